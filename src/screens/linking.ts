import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

type State = PartialState<NavigationState> | NavigationState;

const SCREENS = {
  home: '',
  editTasks: 'tasks',
  createTask: 'tasks/new',
  editTaskView: 'tasks/:id',
} as const;

const TITLES: Record<keyof RootStackParamList, string> = {
  home: 'Tavelo',
  editTasks: 'Tasks · Tavelo',
  createTask: 'New task · Tavelo',
  editTaskView: 'Edit task · Tavelo',
};

/** The screens an address puts below its own, so that back leads where the app's arrows do. */
function stackFor(route: { name: string; params?: object }): { name: string; params?: object }[] {
  switch (route.name) {
    case 'editTasks':
      // The list's parameter confirms a form's change once; an address does not repeat it.
      return [{ name: 'home' }, { name: 'editTasks' }];
    case 'createTask':
    case 'editTaskView':
      return [{ name: 'home' }, { name: 'editTasks' }, route];
    default:
      return [{ name: 'home' }];
  }
}

/**
 * Each screen has an address on the web, and the browser's back and forward move through the
 * stack. Opening an address (a reload, a bookmark) builds the stack below its screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREENS },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    const routes = stackFor(top ?? { name: 'home' });
    return { routes, index: routes.length - 1 };
  },
  getPathFromState(state, options) {
    // The list's parameter stays out of the address, so a reload does not show its toast again.
    const routes = state.routes.map((route) =>
      route.name === 'editTasks' ? { ...route, params: undefined } : route,
    );
    return getPathFromState({ ...state, routes } as State, options);
  },
};

export const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    TITLES[(route?.name ?? 'home') as keyof RootStackParamList] ?? TITLES.home,
};
