/*
 * Tests that toasts asked for while no host is mounted are held back, then passed to the toast
 * library once each and in order when LazyToastHost comes up. Spies on the library's show and hide
 * record what reached it, and the screen tells what was drawn. The tests share the spies, so their
 * records are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { settle } from '../../../jest/settle';
import { METRICS } from '../../screens/home/__tests__/homeTestUtils';
import { LazyToastHost } from '../LazyToastHost';
import { hideToast, loadToasts, showToast } from '../toasts';

/**
 * The spies call through, so the real library still draws its toasts. Jest numbers calls across
 * all mocks, which is what lets show and hide calls be sorted into one order.
 */
const show = jest.spyOn(Toast, 'show');
const hide = jest.spyOn(Toast, 'hide');

/** What reached the library, in order: the titles shown and "hide". */
const reached = () =>
  [
    ...show.mock.calls.map(([options], i) => ({
      at: show.mock.invocationCallOrder[i],
      what: options.text1,
    })),
    ...hide.mock.invocationCallOrder.map((at) => ({ at, what: 'hide' })),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ what }) => what);

const renderHost = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LazyToastHost />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  show.mockClear();
  hide.mockClear();
});

describe('toasts before their host is up', () => {
  it('wait for it, then reach it once each, in the order asked for', async () => {
    // The library is there (as after the first rows), its host not yet.
    await act(() => loadToasts());
    showToast({ type: 'info', text1: 'Exporting tasks…', autoHide: false });
    hideToast();
    showToast({ type: 'error', text1: 'Not ticked', text2: 'Please try again.' });
    showToast({ type: 'success', text1: 'Well done!', text2: 'You just finished Gym' });
    await settle();
    // No host yet: the library has not been told anything, so nothing is lost to it.
    expect(reached()).toEqual([]);

    renderHost();
    expect(await screen.findByText('Well done!')).toBeOnTheScreen();
    expect(reached()).toEqual(['Exporting tasks…', 'hide', 'Not ticked', 'Well done!']);
    expect(screen.getByText('You just finished Gym')).toBeOnTheScreen();

    // Once it is up, a toast shows at once.
    act(() => showToast({ type: 'success', text1: 'Task created' }));
    // Checked before settling, so a toast that was queued for later would fail here.
    expect(show).toHaveBeenLastCalledWith({ type: 'success', text1: 'Task created' });
    await settle();
    expect(screen.getByText('Task created')).toBeOnTheScreen();
    // Three toasts held back and this one make four. The hide count below is likewise one held
    // back and one direct.
    expect(show).toHaveBeenCalledTimes(4);
    act(() => hideToast());
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('wait again while no host is mounted, and show on the next one', async () => {
    // A host that has been and gone must count as no host, or the toast would go to a library with
    // nothing to draw it.
    renderHost().unmount();
    showToast({ type: 'success', text1: 'Saved Task' });
    await settle();
    expect(show).not.toHaveBeenCalled();

    renderHost();
    expect(await screen.findByText('Saved Task')).toBeOnTheScreen();
    expect(reached()).toEqual(['Saved Task']);
  });
});
