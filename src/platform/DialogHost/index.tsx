import type { DialogHostComponent } from '../dialogs/types';

// Android and iOS show dialogs natively: there is nothing to mount.
export const DialogHost = (() => null) satisfies DialogHostComponent;
