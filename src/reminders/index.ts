// The reminders: the only entry for screens, the store and backup.
export { isSameDate, isSameDay, isLastDayOfMonth, addDays } from './calendarDays';
export { getTasksForDate, getNextTaskOccurrences, HORIZON_DAYS } from './recurrence';
export type { NotificationRecord } from './recordsStore';
export { getTodayString } from './converge';
export { syncReminders, cleanupOldNotificationsFromAllTasks } from './syncReminders';
export { startReminderSync, defineReminderBackgroundTask } from './startReminderSync';
export { getRemindersSetUntil, onRemindersSetUntil } from './reminderLimit';
export { planReminders, occurrencesOf } from './plan';
export {
  storeThenConverge,
  scheduleNotificationsForTask,
  scheduleNotificationForDate,
  setDayDone,
  cancelAllTaskNotifications,
  cancelNotificationsForDate,
  getDayBell,
  handleBellChangeForDate,
  handleBellChangeForTask,
  snoozeReminder,
  dismissReminder,
  refreshAfterImport,
} from './scheduling';
export { rebaseTask, zoneOfTask } from './zones';
export { currentZone } from './localDays';
export { requestNotificationPermission } from './permission';
export {
  initializeNotificationListeners,
  removeNotificationListeners,
  type NotificationListeners,
} from './listeners';
export { handleNotification } from './handleNotification';
export { installForegroundPresentation } from './installForegroundPresentation';
export { onDayRequested, requestDay } from './dayRequests';
