// The task store: the only way screens read and change stored tasks and done flags.
export { getTasks, readTaskList } from '../storage/getTasks';
export { getTaskDoneForDate } from '../storage/getTaskDoneForDate';
export { startTaskListRead, takeFirstTaskRead, type FirstTaskRead } from './firstTaskRead';
export { createTask } from './createTask';
export { saveTask } from './saveTask';
export { deleteTask } from './deleteTask';
export { restoreTask } from './restoreTask';
export { clearDB } from './clearDB';
export { saveTaskDoneForDate } from './saveTaskDoneForDate';
export { changeStored, type TaskListChange } from './changeOutcome';
export { replaceTaskList } from './replaceTaskList';
export { onDoneChanged, type DoneChange } from './doneChanges';
export { onTasksChangedElsewhere } from './onTasksChangedElsewhere';
export { startReminderActions, answerReminder } from './startReminderActions';
