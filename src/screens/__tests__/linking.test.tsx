/*
 * Checks both directions between an address and a navigation state, then the title a route gives
 * the page. The small helpers pass the linking object's own config to its own functions, so the
 * tests exercise the real route table.
 */
import { documentTitle, linking } from '../linking';

const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config);
const names = (path: string) => toState(path)?.routes.map((route) => route.name);

describe('addresses of the screens', () => {
  it.each([
    ['/', ['home']],
    ['/tasks', ['home', 'editTasks']],
    ['/tasks/new', ['home', 'editTasks', 'createTask']],
    ['/tasks/abc-1', ['home', 'editTasks', 'editTaskView']],
    // A form's flags in an address would show their toast again on every reload.
    ['/tasks?done=created', ['home', 'editTasks']],
    ['/tasks?reload=true', ['home', 'editTasks']],
    ['/no/such/page', ['home']],
  ])('%s opens on a stack of %j', (path, stack) => {
    const state = toState(path);
    expect(names(path)).toEqual(stack);
    // The index points at the last route, the one on show: '/tasks/new' gives index 2, with the
    // list and home below it to go back to.
    expect(state?.index).toBe(stack.length - 1);
  });

  it('carries the task id in the edit address, and no flags in the list address', () => {
    expect(toState('/tasks/abc-1')?.routes[2]).toMatchObject({ params: { id: 'abc-1' } });
    expect(toState('/tasks?done=created')?.routes[1].params).toBeUndefined();
    // Builds a two-route state with the given route on top of home.
    const at = (route: object) => ({ index: 1, routes: [{ name: 'home' }, route] });
    expect(toPath(at({ name: 'editTasks', params: { done: 'saved' } }))).toBe('/tasks');
    expect(
      toPath({
        index: 2,
        routes: [
          { name: 'home' },
          { name: 'editTasks' },
          { name: 'editTaskView', params: { id: 'a b' } },
        ],
      }),
    ).toBe('/tasks/a%20b');
  });
});

describe('page titles', () => {
  it.each([
    ['home', 'Tavelo'],
    ['editTasks', 'Tasks · Tavelo'],
    ['createTask', 'New task · Tavelo'],
    ['editTaskView', 'Edit task · Tavelo'],
    [undefined, 'Tavelo'],
  ])('%s is titled %s', (name, title) => {
    // Without a name the formatter gets no route at all, not one with an empty name, and must
    // still return the bare title.
    expect(documentTitle.formatter(undefined, name ? { name } : undefined)).toBe(title);
  });
});
