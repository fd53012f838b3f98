// The dialog host loads with the first dialog, not at start, and a failed load is tried again.
import { act, render, screen } from '@testing-library/react-native';

import { dialogs } from '../dialogs/index.web';
import { LazyDialogHost } from '../LazyDialogHost';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
const mockHost = { loads: 0, failures: 0 };
// A throw in the factory makes the import fail. The module is then not kept, so the next import
// runs the factory again and loads counts attempts, not successes.
jest.mock('../DialogHost', () => {
  mockHost.loads += 1;
  if (mockHost.failures > 0) {
    mockHost.failures -= 1;
    throw new Error('chunk not reachable');
  }
  return jest.requireActual('../DialogHost/index.web');
});

const show = () => dialogs.show('Update available', 'There is an update.', [{ text: 'Later' }]);

it('loads nothing until a dialog is asked for; a failed load is tried again and shows what waited', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<LazyDialogHost />);
    await act(async () => {});
    expect(mockHost.loads).toBe(0);
    expect(screen.toJSON()).toBeNull();

    mockHost.failures = 1;
    act(show);
    // An empty async act lets the pending import settle and its state updates render.
    await act(async () => {});
    expect(mockHost.loads).toBe(1);
    expect(screen.queryByText('Update available')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Fehler beim Laden der Dialoge: ',
      expect.any(Error),
    );

    // The first wait is 1000 ms: 1000 * 2 ** 0, below the 30,000 ms cap.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(mockHost.loads).toBe(2);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
