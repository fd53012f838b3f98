// What @react-navigation/core takes from @react-navigation/routers: the common actions and the
// stack, without the tab, drawer and switch routers.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
