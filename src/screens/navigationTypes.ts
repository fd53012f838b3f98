import type { TaskListChange } from '../store';

/** The app's screens by name, with the parameters each takes. */
export type RootStackParamList = {
  home: undefined;
  /** What a form did before it returned here, for the list to confirm once. */
  editTasks: { done: TaskListChange } | undefined;
  createTask: undefined;
  /** The task by id, read from the store: a parameter that fits in an address and survives a reload. */
  editTaskView: { id: string };
};

/** Screens that can be reached by name alone. */
export type ScreenWithoutParams = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

declare global {
  // Types useNavigation() and navigation.navigate() across the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
