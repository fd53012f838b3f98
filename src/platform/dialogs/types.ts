import type { ReactElement } from 'react';

/** One button of a modal dialog; the dialog closes before `onPress` runs. */
export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether tapping outside the dialog (or the back key) closes it without an answer. */
  cancelable?: boolean;
}

/** Modal alert dialogs with a title, a message and buttons. */
export interface Dialogs {
  /** Shows the dialog and returns at once; the answer arrives through the buttons. */
  show(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
}

/** Mounted once at the root of the app; shows the dialogs where the platform has no native ones. */
export type DialogHostComponent = () => ReactElement | null;
