/*
 * Checks what the user is told when notifications are refused. The request asks the fake platform,
 * and a refusal opens one dialog whose buttons depend on whether the app can open the system
 * settings. A flag in the store remembers that the notice was given, so later refusals stay quiet.
 */
import { notificationsFake, storeFake } from '../../../jest/fakes';
import { dialogsFake } from '../../startup/__tests__/dialogsFake';
import { systemSettings } from '../../platform/systemSettings';
import { requestNotificationPermission } from '..';

// The factory hands the code under test the same fake module that is imported above, so what it
// shows can be read and pressed here.
jest.mock('../../platform/dialogs', () =>
  jest.requireActual('../../startup/__tests__/dialogsFake'),
);
jest.mock('../../platform/systemSettings', () => ({
  systemSettings: { canOpen: true, open: jest.fn(async () => undefined) },
}));

beforeEach(() => dialogsFake.reset());

describe('a refused notification permission', () => {
  it('is told once, plainly, with a way to the settings', async () => {
    notificationsFake.permission = 'denied';
    await requestNotificationPermission();
    expect(dialogsFake.open()).toEqual(['Reminders need notifications']);
    expect(dialogsFake.shown[0].message).toMatch(/start once you allow notifications/);
    dialogsFake.press('Reminders need notifications', 'Open settings');
    expect(systemSettings.open).toHaveBeenCalledTimes(1);
    // The next start asks the platform again but does not tell again.
    await requestNotificationPermission();
    // Still one dialog after two refusals: the stored flag stopped the second.
    expect(dialogsFake.shown).toHaveLength(1);
    expect(storeFake.data.get('notificationPermissionNotice')).toBe('true');
  });

  // The last column is appended to the message, hence its leading space and the empty text where a
  // settings button does the job.
  it.each([
    [
      'where the app can open the settings',
      true,
      [{ text: 'Not now', style: 'cancel' }, { text: 'Open settings' }],
      '',
    ],
    [
      'on the web, which cannot',
      false,
      [{ text: 'OK', style: 'cancel' }],
      ' Allow them in your browser’s settings for this site.',
    ],
  ])('shows its words and buttons %s', async (_label, canOpen, buttons, where) => {
    jest.replaceProperty(systemSettings as { canOpen: boolean }, 'canOpen', canOpen);
    notificationsFake.permission = 'denied';
    await requestNotificationPermission();
    const [{ title, message, buttons: shown, options }] = dialogsFake.shown;
    expect({ title, message, options }).toEqual({
      title: 'Reminders need notifications',
      message:
        'Tavelo reminds you of your tasks with notifications, and they are not allowed now. ' +
        'Your bells stay as you set them: the reminders start once you allow notifications.' +
        where,
      options: { cancelable: true },
    });
    // Keeps only text and style, since press handlers are functions that a literal could not
    // equal.
    expect(shown.map(({ text, style }) => ({ text, ...(style && { style }) }))).toEqual(buttons);
  });

  it('tells nothing when permission is given', async () => {
    await requestNotificationPermission();
    expect(dialogsFake.shown).toEqual([]);
    // No flag is written while permission is given, so a first refusal later on can still be told.
    expect(storeFake.data.size).toBe(0);
  });
});
