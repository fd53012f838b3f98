export { isSameDate, isSameDay, isLastDayOfMonth, addDays } from './calendarDays';
export { getTasksForDate, getNextTaskOccurrences, HORIZON_DAYS } from './recurrence';
export {
  saveNotification,
  getTodayString,
  cancelAllTaskNotifications,
  cancelNotificationsForDate,
  cleanupOldNotificationsFromAllTasks,
  forgetTaskReminders,
  type NotificationRecord,
} from './notificationRecords';
export { syncReminders } from './syncReminders';
export { startReminderSync, defineReminderBackgroundTask } from './startReminderSync';
export { getRemindersSetUntil, onRemindersSetUntil } from './reminderLimit';
export { planReminders, candidateDays } from './planReminders';
export {
  scheduleNotificationsForTask,
  scheduleNotificationForDate,
  handleBellChangeForDate,
  handleBellChangeForTask,
  dueInstant,
} from './scheduling';
export { requestNotificationPermission } from './permission';
export {
  initializeNotificationListeners,
  removeNotificationListeners,
  type NotificationListeners,
} from './listeners';
export { handleNotification } from './handleNotification';
export { installForegroundPresentation } from './installForegroundPresentation';
export { onDayRequested, requestDay } from './dayRequests';
