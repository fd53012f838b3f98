import { notificationsFake, storeFake } from '../../../jest/fakes';
import { dialogsFake } from '../../startup/__tests__/dialogsFake';
import { systemSettings } from '../../platform/systemSettings';
import { requestNotificationPermission } from '..';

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
    expect(dialogsFake.shown).toHaveLength(1);
    expect(storeFake.data.get('notificationPermissionNotice')).toBe('true');
  });

  it('tells nothing when permission is given', async () => {
    await requestNotificationPermission();
    expect(dialogsFake.shown).toEqual([]);
    expect(storeFake.data.size).toBe(0);
  });
});
