import { dayStamp } from '../model';

export const TASKS_KEY = 'tasks';
/** Where an unreadable "tasks" text is kept before a change writes over it. */
export const TASKS_BACKUP_KEY = 'tasksBackup';
/** Where the stored "tasks" text is kept before an import writes over it. */
export const TASKS_BEFORE_IMPORT_KEY = 'tasksBeforeImport';

export const doneFlagKey = (taskId: string, date: Date) => `${taskId}_${dayStamp(date)}`;
export const notificationsKey = (taskId: string) => `${taskId}_notifications`;
/** The last local day planned for a task and the zone it was planned in. */
export const reminderPlanKey = (taskId: string) => `${taskId}_reminderPlan`;
/** The device's time zone at the last reminder sync. */
export const TIME_ZONE_KEY = 'timeZone';
/** Whether the user was told that reminders need notification permission. */
export const PERMISSION_NOTICE_KEY = 'notificationPermissionNotice';
