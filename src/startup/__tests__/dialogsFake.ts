// Stands in for the platform dialogs: records what is shown and lets a test press buttons.
import type { DialogButton, DialogOptions, Dialogs } from '../../platform/dialogs/types';

export interface ShownDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  options?: DialogOptions;
  answered: boolean;
}

const shown: ShownDialog[] = [];

export const dialogs = {
  show: (title: string, message: string, buttons: DialogButton[], options?: DialogOptions) => {
    shown.push({ title, message, buttons, options, answered: false });
  },
} satisfies Dialogs;

export const dialogsFake = {
  shown,
  /** Titles of the dialogs still waiting for an answer. */
  open: (): string[] => shown.filter((dialog) => !dialog.answered).map((dialog) => dialog.title),
  /** Presses a button of the oldest unanswered dialog with this title. */
  press(title: string, buttonText: string): void {
    const dialog = shown.find((entry) => entry.title === title && !entry.answered);
    if (!dialog) throw new Error(`no open dialog "${title}"`);
    const button = dialog.buttons.find((entry) => entry.text === buttonText);
    if (!button) throw new Error(`dialog "${title}" has no button "${buttonText}"`);
    dialog.answered = true;
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
  },
};
