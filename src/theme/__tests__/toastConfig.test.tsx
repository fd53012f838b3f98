import { render, screen } from '@testing-library/react-native';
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
    expect(screen.queryByText('Task created')).toBeNull();
    expect(screen.getByText('Task created', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([true, false])('never takes a tap or the focus (showing: %s)', (isVisible) => {
    const card = renderToast(isVisible);
    expect(card.props.focusable).toBe(false);
    expect(StyleSheet.flatten(card.props.style).pointerEvents).toBe('none');
  });
});
