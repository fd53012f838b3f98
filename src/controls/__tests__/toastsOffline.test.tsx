import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { METRICS } from '../../screens/home/__tests__/homeTestUtils';
import { LazyToastHost } from '../LazyToastHost';
import { loadToasts, showToast } from '../toasts';

// The toast library's chunk cannot be fetched (a web page offline) until the test says so.
let mockReachable = false;
const mockFetches = jest.fn();
jest.mock('../toastLibrary', () => {
  mockFetches();
  if (!mockReachable) throw new Error('Loading chunk toastLibrary failed');
  return jest.requireActual('../toastLibrary');
});

const LOAD_FAILED = 'Fehler beim Laden der Toast-Meldungen:';
const NOT_STORED = 'The change could not be stored on this device. Please try again.';

it('logs a failed load, tries again on the next toast and later, and tells an error at once', async () => {
  jest.useFakeTimers();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(Toast, 'show');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LazyToastHost />
    </SafeAreaProvider>,
  );

  // The load after the first rows fails: logged; with no toast waiting, nothing more.
  await act(() => loadToasts());
  expect(error).toHaveBeenLastCalledWith(LOAD_FAILED, expect.any(Error));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(mockFetches).toHaveBeenCalledTimes(1);

  // A toast asked for tries again at once (one try for two), and waits when that fails too.
  act(() => {
    showToast({ type: 'success', text1: 'Tasks exported', text2: '1 task in tavelo.json' });
    showToast({ type: 'success', text1: 'Well done!', text2: 'You just finished Gym' });
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockFetches).toHaveBeenCalledTimes(2);
  expect(error).toHaveBeenCalledTimes(2);

  // An error toast may be the only sign of a failed save: it does not wait, but shows as a dialog.
  act(() => showToast({ type: 'error', text1: 'Task not created', text2: NOT_STORED }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(mockFetches).toHaveBeenCalledTimes(3);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Task not created', NOT_STORED, [{ text: 'OK' }], {
    cancelable: false,
  });

  // The waiting toasts are tried again after a while, each time twice as long (2 s, then 4 s:
  // the try the error made replaced the one due at 2 s), and show once the chunk can be fetched.
  await act(() => jest.advanceTimersByTimeAsync(3_999));
  expect(mockFetches).toHaveBeenCalledTimes(3);
  mockReachable = true;
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(mockFetches).toHaveBeenCalledTimes(4);
  expect(screen.getByText('Well done!')).toBeOnTheScreen();
  // Each once, in order: the error was told in the dialog and is not shown again as a toast.
  expect(show.mock.calls).toEqual([
    [{ type: 'success', text1: 'Tasks exported', text2: '1 task in tavelo.json' }],
    [{ type: 'success', text1: 'Well done!', text2: 'You just finished Gym' }],
  ]);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledTimes(3);
  jest.useRealTimers();
});
