// The screens opened after the start, loaded together by one import(): one chunk on the web,
// so the modules they share need no chunk of their own fetched at start.
export { CreateTask } from './taskForm/CreateTask';
export { EditTaskView } from './taskForm/EditTaskView';
export { EditTasks } from './taskList/EditTasks';
