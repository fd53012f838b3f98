import { useEffect, useRef } from 'react';

const hasDocument = () => typeof document !== 'undefined';

/** How long a screen that loads its code may take before its title can take the focus. */
const TITLE_WAIT_FRAMES = 120;

/**
 * Moves the keyboard focus with the screens: a screen brought up anew gives it to its title
 * (the level-one heading), a screen returned to gives it back to the control that had it when
 * the user left (the edit icon, the row that opened a form). Without this it falls to the
 * page's body on every change, and Tab starts again from the top.
 */
export function useScreenFocus(topKey: string, keys: readonly string[]) {
  const screens = useRef(new Map<string, HTMLElement>());
  const lastFocused = useRef(new Map<string, HTMLElement>());
  const shown = useRef({ topKey, keys });

  useEffect(() => {
    // Only a browser has a focus to move (the component tests render this stack without one).
    if (!hasDocument()) return;
    const onFocusIn = (event: FocusEvent) => {
      const { topKey: key } = shown.current;
      const target = event.target;
      if (target instanceof HTMLElement && screens.current.get(key)?.contains(target)) {
        lastFocused.current.set(key, target);
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const before = shown.current;
    shown.current = { topKey, keys };
    if (before.topKey === topKey || !hasDocument()) return;
    for (const key of lastFocused.current.keys()) {
      if (!keys.includes(key)) lastFocused.current.delete(key);
    }
    const returned = before.keys.includes(topKey);
    const kept = lastFocused.current.get(topKey);
    if (returned && kept?.isConnected) {
      kept.focus();
      return;
    }
    let frames = 0;
    let frame = 0;
    const focusTitle = () => {
      // The home screen has no title: its main part takes the focus instead.
      const screen = screens.current.get(topKey);
      const title =
        screen?.querySelector<HTMLElement>('[aria-level="1"], h1') ??
        screen?.querySelector<HTMLElement>('main');
      if (title) {
        // A start for Tab and the screen reader, not a control: no focus ring.
        title.tabIndex = -1;
        title.style.outline = 'none';
        title.focus({ preventScroll: true });
      } else if (frames++ < TITLE_WAIT_FRAMES) frame = requestAnimationFrame(focusTitle);
    };
    focusTitle();
    return () => cancelAnimationFrame(frame);
  }, [topKey, keys]);

  /** The ref for the view that holds the screen of `key`. */
  return (key: string) => (element: unknown) => {
    if (hasDocument() && element instanceof HTMLElement) screens.current.set(key, element);
    else screens.current.delete(key);
  };
}
