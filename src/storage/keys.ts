import { dayStamp } from '../model';

export const TASKS_KEY = 'tasks';
/** Where an unreadable "tasks" text is kept before a change writes over it. */
export const TASKS_BACKUP_KEY = 'tasksBackup';
/** Where the stored "tasks" text is kept before an import writes over it. */
export const TASKS_BEFORE_IMPORT_KEY = 'tasksBeforeImport';

export const doneFlagKey = (taskId: string, date: Date) => `${taskId}_${dayStamp(date)}`;
export const notificationsKey = (taskId: string) => `${taskId}_notifications`;
/** The task's day bells and its snoozed notice. */
export const reminderDaysKey = (taskId: string) => `${taskId}_reminderDays`;
/** Written by earlier versions (the last day they planned); only removed now. */
export const oldReminderPlanKey = (taskId: string) => `${taskId}_reminderPlan`;
/** A task's done flag for the day of a day stamp. */
export const doneFlagKeyOfStamp = (taskId: string, stamp: string) => `${taskId}_${stamp}`;
/** The device's time zone at the last reminder sync. */
export const TIME_ZONE_KEY = 'timeZone';
/** Whether the user was told that reminders need notification permission. */
export const PERMISSION_NOTICE_KEY = 'notificationPermissionNotice';
