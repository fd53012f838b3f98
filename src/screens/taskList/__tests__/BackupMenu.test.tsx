/*
 * Drives the backup menu through the rendered task list. A test gives the fake chooser a file's
 * text, picks a menu item, then checks the alert, the toast or the stored list. `Alert.alert` is
 * mocked and shows nothing, so buttons are read from its recorded calls and pressed by calling
 * their `onPress`. The file fake and the spies are shared, hence the clearing before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { backupFilesFake } from '../../../../jest/backupFilesFake';
import { backupFileText } from '../../../../jest/backupFixtures';
import { storeFake } from '../../../../jest/fakes';
import { settle } from '../../../../jest/settle';
import { makeTask, storeTasks } from '../../../../jest/taskFixtures';
import { serializeTasks, TaskType } from '../../../model';
import { backupFiles } from '../../../platform/backupFiles';

import { renderStack } from './renderStack';

// The platform's share sheet and file chooser are replaced by the shared fake.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories require lazily */
jest.mock(
  '../../../platform/backupFiles',
  () => require('../../../../jest/backupFilesFake').backupFilesModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const toast = jest.spyOn(Toast, 'show');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const rent = makeTask({
  id: '886313e1-3b8a-4372-9b90-0c9aee199e5d',
  name: 'Pay rent',
  type: TaskType.monthly,
  monthRepeat: ['first'],
  notification: false,
});
/**
 * The name looks like markup; the first test expects it letter for letter in both the preview and
 * the list.
 */
const gym = makeTask({
  id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  name: '<b>Gym</b>',
  notification: false,
});

// `mockClear` forgets recorded calls but keeps the silent alert. The list starts with `rent`
// alone, which the counts in the tests build on.
beforeEach(() => {
  backupFilesFake.reset();
  toast.mockClear();
  alert.mockClear();
  storeTasks([rent]);
});

/**
 * Callers read the last alert straight after this returns, so the settling at the end has to cover
 * the reading of the chosen file.
 */
async function chooseFromMenu(item: string) {
  fireEvent.press(await screen.findByLabelText('Export or import tasks'));
  fireEvent.press(await screen.findByLabelText(item));
  await settle();
}

/**
 * With no alert recorded this gives an undefined title and no buttons, so a test fails at its
 * expectation and not here.
 */
const lastAlert = () => {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
};

describe('the task list backup menu', () => {
  it('imports after the preview, and the list shows the new tasks', async () => {
    renderStack({ name: 'editTasks' });
    await screen.findByText('Pay rent');
    // One id is already stored, under another name, and one is new: hence "1 new, 1 already in
    // your list".
    backupFilesFake.choose(backupFileText([{ ...rent, name: 'Rent from the file' }, gym]));
    await chooseFromMenu('Import tasks');

    const preview = lastAlert();
    expect(preview.title).toBe('Import tasks');
    expect(preview.message).toContain('1 new, 1 already in your list (same id).');
    expect(preview.message).toContain('• <b>Gym</b>');
    expect(preview.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Add new only',
      'Replace',
    ]);
    // The preview alone writes nothing; the stored text is still that of the single task.
    expect(storeFake.data.get('tasks')).toBe(serializeTasks([rent]));

    await act(async () =>
      preview.buttons.find((button) => button.text === 'Add new only')?.onPress?.(),
    );
    await screen.findByText('<b>Gym</b>');
    // The stored name stays in place of the one from the file, so the toast counts one task, not
    // two.
    expect(screen.getByText('Pay rent')).toBeTruthy();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Tasks imported',
        text2: '1 task imported',
      }),
    );
  });

  it('offers no "Add new only" when every task is already in the list', async () => {
    renderStack({ name: 'editTasks' });
    await screen.findByText('Pay rent');
    backupFilesFake.choose(backupFileText([rent]));
    await chooseFromMenu('Import tasks');
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Cancel', 'Replace']);
  });

  it('tells why a file is refused, and exports with a toast', async () => {
    renderStack({ name: 'editTasks' });
    await screen.findByText('Pay rent');
    // This parses as JSON, so the refusal comes from checking its content, not from a syntax
    // error.
    backupFilesFake.choose('{"items":[]}');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await chooseFromMenu('Import tasks');
    expect(lastAlert()).toMatchObject({
      title: "Can't import this file",
      message: 'This file holds JSON, but it is not a Tavelo task backup. Nothing was changed.',
    });

    await chooseFromMenu('Export tasks');
    await waitFor(() => expect(backupFilesFake.saved).toHaveLength(1));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'success',
        text1: 'Tasks exported',
        text2: `1 task in ${backupFilesFake.saved[0].fileName}`,
      }),
    );
  });

  it('says it is working when an export takes more than a moment', async () => {
    renderStack({ name: 'editTasks' });
    await screen.findByText('Pay rent');
    // The save takes 700 ms, once: time for the working toast to appear, yet within `waitFor`'s
    // default limit of 1000 ms.
    jest
      .spyOn(backupFiles, 'saveFile')
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await chooseFromMenu('Export tasks');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'info',
        text1: 'Exporting tasks…',
        autoHide: false,
      }),
    );
    // The working toast does not hide by itself, so the success toast has to come last and take
    // its place.
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Tasks exported' })),
    );
  });
});
