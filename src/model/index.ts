export { TaskType, MonthRepeat, WeekDay, isValidInstant, type Task } from './task';
export { dayStamp } from './dayStamp';
export {
  parseTasks,
  serializeTasks,
  serializeTask,
  taskFromJson,
  withTaskFields,
  UnreadableTasksError,
} from './taskJson';
