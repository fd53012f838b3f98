export { TaskType, MonthRepeat, WeekDay, isValidInstant, type Task } from './task';
export { dayStamp } from './dayStamp';
export { parseTasks, serializeTasks, serializeTask, UnreadableTasksError } from './taskJson';
