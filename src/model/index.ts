export { TaskType, MonthRepeat, WeekDay, isValidInstant, type Task } from './task';
export { dayStamp, stampOf, pad } from './dayStamp';
export {
  parseTasks,
  serializeTasks,
  serializeTask,
  taskFromJson,
  withTaskFields,
  UnreadableTasksError,
} from './taskJson';
export {
  TASK_RULES,
  TASK_TYPES,
  WEEKDAY_CHOICES,
  MONTH_DAY_CHOICES,
  taskRuleOf,
  fallsOn,
  type TaskRule,
  type ChoiceList,
  type DayFacts,
  type SummaryDetail,
} from './taskRules';
