import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { METRICS } from '../../screens/home/__tests__/homeTestUtils';
import { LazyToastHost } from '../LazyToastHost';
import { hideToast, loadToasts, showToast } from '../toasts';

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

const wellDone = { type: 'success', text1: 'Well done!', text2: 'You just finished Gym' } as const;
const exported = {
  type: 'success',
  text1: 'Tasks exported',
  text2: '1 task in tavelo.json',
} as const;
const created = { type: 'success', text1: 'Task created' } as const;

it('logs a failed load, tries again on the next toast and later, and tells an error at once', async () => {
  jest.useFakeTimers();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const show = jest.spyOn(Toast, 'show');
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LazyToastHost />
    </SafeAreaProvider>,
  );

  // The load after the first rows fails: logged; with no toast waiting, nothing more.
  await act(() => loadToasts());
  expect(error).toHaveBeenLastCalledWith(LOAD_FAILED, expect.any(Error));
  await wait(60_000);
  expect(mockFetches).toHaveBeenCalledTimes(1);

  // An error toast may be the only sign of a failed save: when the try it makes fails, it is
  // told in a dialog at once. Then nothing waits (a hide has nothing left to hide): no more tries.
  act(() => {
    showToast({ type: 'error', text1: 'Task not created', text2: NOT_STORED });
    hideToast();
  });
  await wait(0);
  expect(mockFetches).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Task not created', NOT_STORED, [{ text: 'OK' }], {
    cancelable: false,
  });
  await wait(60_000);
  expect(mockFetches).toHaveBeenCalledTimes(2);

  // Other toasts wait: one try for two asked for at once, then tries after 2 s, 4 s, ...
  act(() => {
    showToast(exported);
    showToast(wellDone);
  });
  await wait(0);
  expect(mockFetches).toHaveBeenCalledTimes(3);
  await wait(1_999);
  expect(mockFetches).toHaveBeenCalledTimes(3);
  await wait(1);
  expect(mockFetches).toHaveBeenCalledTimes(4);
  // A toast asked for meanwhile tries at once, in place of the try due in 4 s; the next is due in 8 s.
  act(() => showToast(created));
  await wait(0);
  expect(mockFetches).toHaveBeenCalledTimes(5);
  await wait(7_999);
  expect(mockFetches).toHaveBeenCalledTimes(5);

  // Once the chunk can be fetched, the waiting toasts show, each once and in order; the error
  // was told in the dialog and is not shown again as a toast.
  mockReachable = true;
  await wait(1);
  expect(mockFetches).toHaveBeenCalledTimes(6);
  expect(screen.getByText('Task created')).toBeOnTheScreen();
  expect(show.mock.calls).toEqual([[exported], [wellDone], [created]]);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledTimes(5);
  jest.useRealTimers();
});
