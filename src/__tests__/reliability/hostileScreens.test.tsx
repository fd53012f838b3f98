// Hostile stored tasks reach the screens: the home screen and the task list show what they can
// and never crash.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../App';
import { storeFake } from '../../../jest/fakes';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../startup/checkReviewAndVersion', () => ({
  checkReviewAndVersion: jest.fn(async () => {}),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const now = new Date().toISOString();
const hostile = [
  { id: 'good', name: 'Readable', type: 'daily', time: now, notification: false },
  { id: 'obj', name: { first: 'x' }, type: 'daily', time: now, notification: 'yes' },
  { id: 7, name: 42, type: 'weekly', time: now, weekDays: 'Mon', notification: true },
  { id: 'm', name: null, type: 'monthly', time: now, monthRepeat: { a: 1 }, notification: false },
  { id: 'y', name: 'Bad date', type: 'yearly', date: 'someday', time: now, notification: false },
  { id: 't', name: 'Bad time', type: 'once', time: 'soon', notification: false },
  { name: ['no', 'id'], type: 'daily', time: now },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows the readable tasks of a hostile list on the home screen and the task list', async () => {
  const text = JSON.stringify(hostile);
  storeFake.data.set('tasks', text);
  render(<App />);
  // The whole app's first draw (and the later screens' first load) can take seconds on a busy machine.
  const slow = { timeout: 10_000 };
  expect(await screen.findByText('Readable', {}, slow)).toBeOnTheScreen();
  // A name that is not text shows as its JSON text; a time that is no instant shows no row.
  expect(screen.getByText('{"first":"x"}')).toBeOnTheScreen();
  expect(screen.queryByText('Bad time')).toBeNull();
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Edit tasks' }));
  expect(await screen.findByText('Edit Tasks', {}, slow)).toBeOnTheScreen();
  expect(await screen.findByText('Bad date')).toBeOnTheScreen();
  expect(screen.getByText('Bad time')).toBeOnTheScreen();

  // The edit form of a damaged task opens; nothing is written until the user saves.
  fireEvent.press(screen.getByRole('button', { name: /^42/ }));
  expect(await screen.findByText('Select weekdays:', {}, slow)).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Edit Tasks')).toBeOnTheScreen();
  expect(storeFake.data.get('tasks')).toBe(text);
});
