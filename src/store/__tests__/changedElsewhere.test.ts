// Another tab of the web app writes the same store: what it writes reaches an open screen.
import { keyValueStore } from '../../platform/keyValueStore';
import { onDoneChanged } from '../doneChanges';
import { onTasksChangedElsewhere } from '../onTasksChangedElsewhere';

type Written = (key: string, value: string | null) => void;
let written: Written[] = [];
const unsubscribed = jest.fn();
/**
 * Calls the captured listeners directly and leaves the store alone, so a test sees only what they
 * make of the key and value they are handed.
 */
const writeElsewhere = (key: string, value: string | null) =>
  written.forEach((listener) => listener(key, value));

beforeEach(() => {
  written = [];
  unsubscribed.mockClear();
  // Keeps the listener instead of watching anything; the shared unsubscribed mock lets a test
  // count how often a watch was let go.
  jest.spyOn(keyValueStore, 'onChangedElsewhere').mockImplementation((listener) => {
    written.push(listener);
    return unsubscribed;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('changes made in another tab', () => {
  it('a done flag reaches the listeners with its task, day and value; other keys do not', () => {
    const seen: unknown[] = [];
    const stop = onDoneChanged((change) => seen.push(change));
    const stopToo = onDoneChanged(() => undefined);
    writeElsewhere('gym_20250306', 'true');
    // Cut-off JSON makes the parse throw. The change is still reported, as not done, just as the
    // removed flag on the 8th is.
    writeElsewhere('gym_20250307', '{"done":');
    writeElsewhere('gym_20250308', null);
    writeElsewhere('gym_notifications', '[]');
    expect(seen).toEqual([
      { taskId: 'gym', day: '20250306', done: true },
      { taskId: 'gym', day: '20250307', done: false },
      { taskId: 'gym', day: '20250308', done: false },
    ]);
    // One watch for every listener, let go with the last of them.
    expect(keyValueStore.onChangedElsewhere).toHaveBeenCalledTimes(1);
    stop();
    // One listener is still registered here, so the shared watch has to survive the first removal;
    // letting it go early would leave that listener deaf to other tabs.
    expect(unsubscribed).not.toHaveBeenCalled();
    stopToo();
    expect(unsubscribed).toHaveBeenCalledTimes(1);
  });

  it('the task list tells its listener; other keys do not', () => {
    const heard = jest.fn();
    onTasksChangedElsewhere(heard);
    writeElsewhere('gym_20250306', 'true');
    expect(heard).not.toHaveBeenCalled();
    writeElsewhere('tasks', '[]');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
