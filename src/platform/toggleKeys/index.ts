import type { ToggleKeys } from './types';

// On the device, controls are switched by touch and the screen reader's own actions.
export const toggleKeys: ToggleKeys = () => ({});
