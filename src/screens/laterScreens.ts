// The screens opened after the start, loaded together by one import(): one chunk on the web,
// so the modules they share need no chunk of their own fetched at start.
export { CreateTaskScreen } from './taskForm/CreateTaskScreen';
export { EditTaskScreen } from './taskForm/EditTaskScreen';
export { TaskListScreen } from './taskList/TaskListScreen';
