/*
 * Renders entries of the toast config on their own and checks what screen readers, keyboard focus
 * and touches get, both while a toast shows and after it has gone. Gone means `isVisible` is false
 * while the card stays mounted, so lookups by test id have to include hidden elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '../toastConfig';

function renderToast(isVisible: boolean) {
  const params = {
    type: 'success',
    text1: 'Task created',
    text2: 'Successfully created new task!',
    isVisible,
    position: 'top',
    props: {},
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
  } as unknown as ToastConfigParams<unknown>;
  render(<>{toastConfig.success!(params)}</>);
  return screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
}

describe('toasts', () => {
  it('is read out while it shows', () => {
    const card = renderToast(true);
    expect(screen.getByText('Task created')).toBeOnTheScreen();
    expect(card.props.accessibilityRole).toBe('alert');
  });

  it('is hidden from a screen reader once gone, though the library keeps it mounted', () => {
    renderToast(false);
    // Queries skip hidden elements by default, so null means hidden or unmounted; the next line
    // finds the same text and rules out unmounted.
    expect(screen.queryByText('Task created')).toBeNull();
    expect(screen.getByText('Task created', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([true, false])('never takes a tap or the focus (showing: %s)', (isVisible) => {
    const card = renderToast(isVisible);
    expect(card.props.focusable).toBe(false);
    // The card takes its style as an array, so it is flattened before one property is read.
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('none');
  });
});

describe('a toast with an action', () => {
  it.each([true, false])('offers its button only while it shows (showing: %s)', (isVisible) => {
    // Goes into `props` as the button's handler; the `onPress` beside `hide` is a separate mock
    // that the count below leaves out.
    const onPress = jest.fn();
    const params = {
      type: 'action',
      text1: 'Task deleted',
      text2: 'Successfully deleted Task!',
      isVisible,
      position: 'top',
      props: { label: 'Undo', onPress },
      show: jest.fn(),
      hide: jest.fn(),
      onPress: jest.fn(),
    } as unknown as ToastConfigParams<unknown>;
    render(<>{toastConfig.action!(params)}</>);
    const undo = screen.getByTestId('toast-action', { includeHiddenElements: true });
    expect(undo.props.tabIndex).toBe(isVisible ? 0 : -1);
    expect(undo).toHaveTextContent('Undo');
    // Pressed in both cases: a hidden toast's button leaves the tab order but keeps its handler.
    fireEvent.press(undo);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The card lets taps beside the button through to what lies below.
    const card = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('box-none');
  });
});
