import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CreateStackNavigator,
  StackEventMap,
  StackNavigatorProps,
  StackScreenOptions,
} from './types';
import { useScreenFocus } from './useScreenFocus.web';

/**
 * The browser shows no transitions, headers or gestures, so the stack here is only the
 * router's: every screen on the stack stays mounted with its state, and only the top one is
 * shown. The ones below are out of the layout, the tab order and the accessibility tree.
 * Addresses and the browser's back come from the container; focus and blur events from the
 * builder.
 */
function StackNavigator(options: StackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    StackEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  const routeKeys = state.routes.map((route) => route.key).join(' ');
  const keys = useMemo(() => routeKeys.split(' '), [routeKeys]);
  const screenRef = useScreenFocus(state.routes[state.index].key, keys);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          ref={screenRef(route.key)}
          style={[
            styles.screen,
            { backgroundColor: colors.background },
            index !== state.index && styles.hidden,
          ]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // Held to the window: a screen scrolls inside itself, never the page.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export const createStackNavigator: CreateStackNavigator = () =>
  createNavigatorFactory(StackNavigator)();
