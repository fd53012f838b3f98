// The reminders: the only entry for screens, the store and backup.
export { isSameDate, isLastDayOfMonth, addDays } from './calendar/calendarDays';
export { getTasksForDate, getNextTaskOccurrences, HORIZON_DAYS } from './calendar/recurrence';
export { syncReminders, cleanupOldNotificationsFromAllTasks } from './syncReminders';
export { startReminderSync, defineReminderBackgroundTask } from './startReminderSync';
export { getRemindersSetUntil, onRemindersSetUntil } from './reminderLimit';
export {
  storeThenConverge,
  scheduleNotificationsForTask,
  setDayDone,
  getDayBell,
  handleBellChangeForDate,
  handleBellChangeForTask,
  snoozeReminder,
  dismissReminder,
  refreshAfterImport,
} from './scheduling';
export { rebaseTask, zoneOfTask } from './zones';
export { currentZone } from './calendar/localDays';
export { requestNotificationPermission } from './permission';
export { initializeNotificationListeners, removeNotificationListeners } from './answers/listeners';
export { handleNotification } from './answers/handleNotification';
export { installForegroundPresentation } from './answers/installForegroundPresentation';
export { onDayRequested, requestDay } from './dayRequests';
