/*
 * Drives the web stack navigator through a real navigation container, with the app's own router
 * option, and checks what the user sees, what stays mounted and which screens are told. All three
 * routes render the same probe, which writes its lifecycle to a shared event list. The list is
 * emptied before the stack renders and before each move, so an expectation covers the latest move
 * alone. Queries with and without hidden elements tell mounted screens from visible ones.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { returnToScreenOnStack } from '../../screens/RootNavigator';
import { createStackNavigator } from '../stackNavigator/index.web';
import type { StackScreenProps } from '../stackNavigator/types';

type Screens = {
  first: undefined;
  second: { note: string } | undefined;
  third: undefined;
};

const Stack = createStackNavigator<Screens>();
/**
 * Replaced by a new array for each move. The probe looks the variable up when it pushes, so late
 * cleanups land in the current list.
 */
let events: string[] = [];

/** Counts its presses, and logs when it is built, torn down, focused and left. */
function Probe({ route }: StackScreenProps<Screens>) {
  const { name } = route;
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    events.push(`mount ${name}`);
    return () => void events.push(`unmount ${name}`);
  }, [name]);
  // The callback has to keep its identity between renders. Otherwise each press would re-render
  // the probe and run the focus effect again, logging a blur and a focus that never happened.
  useFocusEffect(
    useCallback(() => {
      events.push(`focus ${name}`);
      return () => void events.push(`blur ${name}`);
    }, [name]),
  );
  // The routes' parameter types differ and may be undefined, so the note is read only where it
  // exists.
  const note = route.params && 'note' in route.params ? ` ${route.params.note}` : '';
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${name} pressed ${presses}${note}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  events = [];
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="first" UNSTABLE_router={returnToScreenOnStack}>
        <Stack.Screen name="first" component={Probe} />
        <Stack.Screen name="second" component={Probe} />
        <Stack.Screen name="third" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Emptying the list first and then running the move inside act means its effects have all run by
  // the time events is read.
  const go = (to: () => void) => {
    events = [];
    act(to);
  };
  // Route names from the bottom of the stack to the top.
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, go, stack };
}

// Only the screen on top is there for the user; the ones below are hidden from view, touch
// and screen readers, yet still mounted.
const texts = (includeHiddenElements: boolean) =>
  screen
    .getAllByText(/pressed/, { includeHiddenElements })
    .map((text) => text.props.children as string);
const shown = () => texts(false);
// What each move set off, in no particular order across the screens.
const happened = (...expected: string[]) => expect([...events].sort()).toEqual(expected.sort());
const mounted = () => texts(true);

describe('the web stack', () => {
  it('shows only the top screen and keeps the ones below with their state', () => {
    const { navigation, go } = renderStack();
    // The press gives the first screen a state that a remount would reset to 0.
    fireEvent.press(screen.getByRole('button'));
    expect(shown()).toEqual(['first pressed 1']);

    go(() => navigation.navigate('second'));
    expect(shown()).toEqual(['second pressed 0']);
    expect(mounted()).toEqual(['first pressed 1', 'second pressed 0']);
    expect(screen.queryByText('first pressed 1')).toBeNull();

    go(() => navigation.goBack());
    expect(shown()).toEqual(['first pressed 1']);
    expect(mounted()).toEqual(['first pressed 1']);
    happened('blur second', 'unmount second', 'focus first');
  });

  it('tells a screen when it comes to the top and when it leaves it', () => {
    const { navigation, go } = renderStack();
    // Nothing has cleared the list since the render, so it holds the first screen's own start.
    happened('mount first', 'focus first');
    go(() => navigation.navigate('second'));
    happened('mount second', 'blur first', 'focus second');
    go(() => navigation.navigate('third'));
    happened('mount third', 'blur second', 'focus third');
  });

  it('returns to a screen already on the stack, with the parameters given, instead of a copy', () => {
    const { navigation, go, stack } = renderStack();
    go(() => navigation.navigate('second', { note: 'one' }));
    go(() => navigation.navigate('third'));
    // The second screen is already on the stack, so the third is dropped and no new copy goes on
    // top. The new note replaces the old one.
    go(() => navigation.navigate('second', { note: 'two' }));
    expect(stack()).toEqual(['first', 'second']);
    expect(shown()).toEqual(['second pressed 0 two']);
    // There is no mount of the second screen here: the same instance came back.
    happened('blur third', 'unmount third', 'focus second');

    go(() => navigation.navigate('first'));
    expect(stack()).toEqual(['first']);
    expect(mounted()).toEqual(['first pressed 0']);
    expect(events).not.toContain('mount first');
  });
});
