import type { ToggleKeys } from './types';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

// react-native-web presses Enter on every pressable but Space only on buttons; keys from the
// focused control bubble up to the view that carries these props.
export const toggleKeys: ToggleKeys = (toggle, { enter = false } = {}) => ({
  onKeyDown: (event: KeyEventLike) => {
    const { key } = event;
    if (key !== ' ' && key !== 'Spacebar' && !(enter && key === 'Enter')) return;
    // Keeps Space from scrolling the page as well.
    event.preventDefault();
    if (!event.repeat) toggle();
  },
});
