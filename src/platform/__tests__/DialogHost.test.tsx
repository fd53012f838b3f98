// The web dialog host: queued dialogs one at a time, closed through their buttons (and Escape
// for one that can be cancelled).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from '../DialogHost/index.web';
import { currentDialog, dismissDialog } from '../dialogQueue';
import { dialogs } from '../dialogs/index.web';

/**
 * Labels of the answered buttons, in the order of the presses. The button closures push to this
 * one array, so it is emptied in place and not replaced.
 */
const pressed: string[] = [];

/**
 * No button here has the cancel style and the dialog is not cancelable, so Escape has nothing to
 * answer it with.
 */
function showUpdate(): void {
  dialogs.show(
    'Update available',
    'There is an update available. Please update your app.',
    [
      { text: 'Later', onPress: () => pressed.push('update later') },
      { text: 'Update now', onPress: () => pressed.push('update now') },
    ],
    { cancelable: false },
  );
}

function showReview(): void {
  dialogs.show('Thank you for using my App 🥳', 'Do you want to leave a Review?', [
    { text: 'Later', style: 'cancel', onPress: () => pressed.push('review later') },
    { text: 'Yes', onPress: () => pressed.push('review yes') },
  ]);
}

// The dialog queue is module state and outlives a test's render, so what an earlier test left open
// is dismissed here. Each dismissal brings up the next dialog, and the loop ends when none is
// current.
beforeEach(() => {
  pressed.length = 0;
  for (let open = currentDialog(); open; open = currentDialog()) dismissDialog(open.id);
});

it('shows dialogs asked for before and after mounting, one at a time, in order', () => {
  showUpdate();
  // The first dialog is queued before the host mounts and the second after, so both the initial
  // read of the queue and the later update are covered.
  render(<DialogHost />);
  act(showReview);

  expect(screen.getByText('Update available')).toBeOnTheScreen();
  expect(
    screen.getByText('There is an update available. Please update your app.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Thank you for using my App 🥳')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  expect(pressed).toEqual(['update later']);
  expect(screen.queryByText('Update available')).toBeNull();
  expect(screen.getByText('Do you want to leave a Review?')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(pressed).toEqual(['update later', 'review yes']);
  expect(screen.queryByText('Thank you for using my App 🥳')).toBeNull();
});

it('answers a dialog once, even when pressed twice before it is gone', () => {
  render(<DialogHost />);
  act(showUpdate);
  // A double click lands both presses on the same card, which stays while the modal fades out.
  const later = screen.getByRole('button', { name: 'Later' });
  // The outer act holds back rendering until both presses are done, so the second one still
  // reaches the handler of the card already answered.
  act(() => {
    fireEvent.press(later);
    fireEvent.press(later);
  });
  expect(pressed).toEqual(['update later']);
});

it('offers an OK button when a dialog has none', () => {
  render(<DialogHost />);
  act(() => dialogs.show('Saved', 'All done.', []));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('answers Escape with the cancel button of a dialog that has one, and once; others stay', () => {
  render(<DialogHost />);
  // The modal's close request stands for Escape. It is looked up at each call, because the modal
  // on screen changes between dialogs.
  const escape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  act(showUpdate);
  act(escape);
  expect(screen.getByText('Update available')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));

  act(showReview);
  // Both requests arrive before the next render, yet the cancel button may answer only once.
  act(() => {
    escape();
    escape();
  });
  expect(pressed).toEqual(['update later', 'review later']);
  expect(screen.queryByText('Thank you for using my App 🥳')).toBeNull();
});
