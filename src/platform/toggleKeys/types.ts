/**
 * Props for a view that holds a switching control (checkbox, bell, switch): Space switches it,
 * as it does a checkbox in a browser, and with `enter` also Enter, for controls whose own press
 * handling ignores keys. Spread them on the control or on a view around it.
 */
export type ToggleKeys = (toggle: () => void, options?: { enter?: boolean }) => object;
