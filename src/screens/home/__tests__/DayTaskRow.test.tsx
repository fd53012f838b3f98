/*
 * Drives one task row beside the real date bar, so the day buttons change the day whose done flag
 * and bell the row shows. Flags are seeded and checked in the store fake under the task id and the
 * day, as in `gym_20250310`, and reminders are counted in the notifications fake. Deferred
 * promises hold single store calls open, so a test can change the day or the task while a read or
 * write is unfinished. The clock is frozen before each test, and timers and spies are put back
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { freezeNow } from '../../../../jest/clock';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { notificationsFake, storeFake } from '../../../../jest/fakes';
import { settle } from '../../../../jest/settle';
import { keyValueStore } from '../../../platform/keyValueStore';
import { DateBar } from '../DateBar';
import { DateProvider } from '../DateProvider';
import { DayTaskRow } from '../DayTaskRow';

import { Themed, deferred } from './homeTestUtils';

// Monday 10 March 2025, 09:00 in Berlin; the row's task is due at 18:00.
const NOW = new Date(2025, 2, 10, 9, 0);
const gym = makeTask({
  notification: false,
  id: 'gym',
  name: 'Gym',
  time: new Date(2025, 2, 10, 18, 0),
});

function renderRow(rowTask = gym) {
  // The row's task is stored, as every task the home screen shows.
  storeTasks([rowTask]);
  return render(
    <Themed>
      <DateProvider>
        <DateBar />
        <DayTaskRow task={rowTask} />
      </DateProvider>
    </Themed>,
  );
}

const checkbox = () => screen.getByRole('checkbox', { name: 'Done: Gym' });
const bell = () => screen.getByRole('switch', { name: 'Reminders: Gym' });

beforeEach(() => freezeNow(NOW));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('day row: done flag', () => {
  it('shows the stored flag of the selected day, and another day its own', async () => {
    // Only the 10th has an entry. The 11th has none, which must count as not done, and going back
    // must find the tick of the 10th again.
    storeFake.data.set('gym_20250310', 'true');
    renderRow();
    await waitFor(() => expect(checkbox()).toBeChecked());
    expect(screen.getByText('18:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(checkbox()).toBeChecked());
  });

  it('drops a read that finishes after the day was changed', async () => {
    storeFake.data.set('gym_20250310', 'true');
    const slowRead = deferred<string | null>();
    // Only the first `getItem` call is held; later calls go on to the store fake, so the read for
    // the 11th can finish before the held one does.
    const read = jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => slowRead.promise);
    renderRow();

    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(read).toHaveBeenCalledWith('gym_20250311'));
    // The late answer says "true" but was asked for while the 10th was shown. Applied without a
    // check of the day, it would tick the box of the 11th.
    await act(async () => slowRead.resolve('true'));

    expect(checkbox()).not.toBeChecked();
  });

  it('leaves the box unticked when the flag cannot be read', async () => {
    storeFake.data.set('gym_20250310', 'not json');
    renderRow();
    // The empty `act` lets the failing read run to its end; checked straight after the render, the
    // box could be unticked simply because nothing had been read yet.
    await act(async () => {});
    expect(checkbox()).not.toBeChecked();
  });
});

describe('day row: ticking', () => {
  it('stands for the task it is handed: its flag, its own tick, and a tick in flight kept for the task it was for', async () => {
    const swim = makeTask({ notification: false, id: 'swim', name: 'Swim', time: gym.time });
    storeFake.data.set('swim_20250310', 'true');
    const slowWrite = deferred<void>();
    // Holds the first write, Gym's tick, and puts it in the fake only when released. The next
    // write is not replaced, so Swim's untick can be seen to keep its place behind it.
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await slowWrite.promise;
      storeFake.data.set(key, value);
    });
    // The row has no key, so `rerender` hands the new task to the mounted row instead of mounting
    // a fresh one, and state left over from the first task would show.
    const row = (task: typeof gym) => (
      <Themed>
        <DateProvider>
          <DayTaskRow task={task} />
        </DateProvider>
      </Themed>
    );
    const { rerender } = render(row(gym));
    await act(async () => {});
    fireEvent(checkbox(), 'change', true);

    // The list hands the row another task while the tick of the first is still being stored.
    rerender(row(swim));
    const swimBox = () => screen.getByRole('checkbox', { name: 'Done: Swim' });
    await waitFor(() => expect(swimBox()).toBeChecked());
    // Its own untick is taken, not turned away by the first task's tick in flight; it is
    // stored after that one.
    fireEvent(swimBox(), 'change', false);

    await act(async () => slowWrite.resolve());
    await settle();
    await waitFor(() => expect(swimBox()).not.toBeChecked());
    expect(storeFake.data.get('gym_20250310')).toBe('true');
    expect(storeFake.data.get('swim_20250310')).toBe('false');
    // Gym's write finished while the row stood for Swim, so its tick has to come back with the
    // task.
    rerender(row(gym));
    await waitFor(() => expect(checkbox()).toBeChecked());
  });

  it('ticks only once the save has finished, then strikes the name and shows the toast', async () => {
    const slowWrite = deferred<void>();
    // Taken before the spy replaces the method, so the held write still ends in the normal store
    // call once it is let go.
    const realSet = keyValueStore.setItem;
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await slowWrite.promise;
      return realSet(key, value);
    });
    renderRow();
    await act(async () => {});

    fireEvent.press(checkbox());
    // Pending handlers get their turn while the write is still open. A box ticked ahead of the
    // save, or an early toast, would be caught here.
    await act(async () => {});
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByText('Well done!')).toBeNull();

    await act(async () => slowWrite.resolve());
    await waitFor(() => expect(checkbox()).toBeChecked());
    expect(storeFake.data.get('gym_20250310')).toBe('true');
    expect(screen.getByText('Gym')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(await screen.findByText('Well done!')).toBeOnTheScreen();
    expect(screen.getByText('You just finished Gym')).toBeOnTheScreen();
  });

  it('unticks without a toast', async () => {
    storeFake.data.set('gym_20250310', 'true');
    renderRow();
    await waitFor(() => expect(checkbox()).toBeChecked());

    fireEvent.press(checkbox());
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    // Unticking stores 'false' under the day's key; the entry is not removed.
    expect(storeFake.data.get('gym_20250310')).toBe('false');
    expect(screen.getByText('Gym')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    // Time for a toast to come up, should its library still be loading: none does.
    await settle();
    expect(screen.queryByText('Well done!')).toBeNull();
  });

  it('keeps the box as it was and says so, never "Well done!", when the save fails', async () => {
    const toast = jest.spyOn(Toast, 'show');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('store full'));
    renderRow();
    await act(async () => {});

    fireEvent.press(checkbox());
    await act(async () => {});
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByText('Well done!')).toBeNull();
    // The rejected write leaves no entry at all, so the unticked box agrees with what a later read
    // would find.
    expect(storeFake.data.has('gym_20250310')).toBe(false);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Not ticked',
        text2: 'The change could not be stored on this device. Please try again.',
      }),
    );
    toast.mockRestore();
  });

  it("cancels the day's reminders when ticked and schedules them again when unticked later", async () => {
    const tomorrow = new Date(2025, 2, 11, 9, 0);
    renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(bell());
    // The two are the early reminder at 17:55 and the one at 18:00, when the task is due.
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(2));

    fireEvent.press(checkbox());
    await waitFor(() => expect(checkbox()).toBeChecked());
    expect(notificationsFake.scheduled.size).toBe(0);
    // The bell is the row's own: ticking leaves it as it was.
    expect(bell()).toBeChecked();

    fireEvent.press(checkbox());
    await waitFor(() => expect(checkbox()).not.toBeChecked());
    // `setHours` changes `tomorrow` in place and returns its timestamp; each `new Date` copies
    // that value at once, so the list holds 17:55 and 18:00 as separate dates.
    expect(notificationsFake.byInstant().map((n) => n.trigger.date)).toEqual([
      new Date(tomorrow.setHours(17, 55)),
      new Date(tomorrow.setHours(18, 0)),
    ]);
  });
});

describe('day row: bell', () => {
  it("switches the selected day's reminders on and off and logs the change", async () => {
    // The spy both records the log lines for the checks below and keeps them out of the test
    // output.
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderRow();
    expect(bell()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));

    fireEvent.press(bell());
    // Checked without waiting: the bell turns in the press itself, while the done box waits for
    // its save. The scheduling follows later, hence the `waitFor` on the notifications.
    expect(bell()).toBeChecked();
    const tomorrow = new Date(2025, 2, 11, 9, 0);
    expect(info).toHaveBeenCalledWith('Bell on date ' + tomorrow.toLocaleDateString() + ' => true');
    await waitFor(() =>
      expect(notificationsFake.byInstant().map((n) => n.content.title)).toEqual([
        'Task is coming',
        'Task due now',
      ]),
    );

    fireEvent.press(bell());
    expect(bell()).not.toBeChecked();
    expect(info).toHaveBeenCalledWith(
      'Bell on date ' + tomorrow.toLocaleDateString() + ' => false',
    );
    await waitFor(() => expect(notificationsFake.scheduled.size).toBe(0));
    // Once the day's reminders are cancelled, the task's record key is gone from the store rather
    // than left with an empty list.
    expect(storeFake.data.has('gym_notifications')).toBe(false);
  });

  it("is the day's own: switched off today, tomorrow starts from the task's switch", async () => {
    renderRow({ ...gym, notification: true });
    expect(bell()).toBeChecked();
    fireEvent.press(bell());
    expect(bell()).not.toBeChecked();
    // The 11th has no bell setting of its own, so it shows the task's switch, which is on. Going
    // back to the 10th must show "off" again, so the choice is kept per day and not written to the
    // task.
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(bell()).toBeChecked());
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(bell()).not.toBeChecked());
    await settle();
  });
});
