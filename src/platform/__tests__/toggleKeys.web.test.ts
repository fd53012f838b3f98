/*
 * Checks which key presses flip a toggle and which are kept from the browser, by calling the key
 * handler directly with hand-made events. Each row gives a key, its options and both outcomes.
 */
import { toggleKeys } from '../toggleKeys/index.web';

/**
 * The cast names the handler's shape, since it is called here without a component.
 */
function press(key: string, options: { enter?: boolean; repeat?: boolean } = {}) {
  const toggle = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = toggleKeys(toggle, { enter: options.enter }) as {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;
  };
  onKeyDown({ key, repeat: options.repeat, preventDefault });
  return { toggled: toggle.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('toggleKeys on the web', () => {
  // Toggling and preventing are separate results: a held Space no longer toggles, but its default
  // action must still be stopped on each repeat.
  it.each([
    ['Space', ' ', {}, { toggled: 1, prevented: true }],
    ['old Spacebar name', 'Spacebar', {}, { toggled: 1, prevented: true }],
    ['Enter, left to the control', 'Enter', {}, { toggled: 0, prevented: false }],
    ['Enter where asked for', 'Enter', { enter: true }, { toggled: 1, prevented: true }],
    ['a held Space, once', ' ', { repeat: true }, { toggled: 0, prevented: true }],
    ['Tab, left alone', 'Tab', { enter: true }, { toggled: 0, prevented: false }],
    ['a letter', 'a', {}, { toggled: 0, prevented: false }],
  ])('%s', (_case, key, options, expected) => {
    expect(press(key, options)).toEqual(expected);
  });
});
