// What the container of @react-navigation/native takes from @react-navigation/core (its
// linking and theme), without the hooks and helpers nothing here uses.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

/**
 * The namespace import gathers the action creators into one object, so importers still read them
 * as members of CommonActions. navigationRouters.js re-exports the same file, so both entries
 * share one module instance. The same holds for the contexts below: each path must lead to the
 * file that core's own modules load, because a second copy would create a separate React context
 * whose consumers miss the provider's value. These relative paths never equal a package name in
 * SLIM_ENTRIES, so they resolve as usual instead of coming back to an entry. A name the container
 * imports from core but not listed here arrives as undefined.
 */
export { CommonActions };
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { CurrentRenderContext } from '../../node_modules/@react-navigation/core/lib/module/CurrentRenderContext.js';
export { findFocusedRoute } from '../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export { NavigationHelpersContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export { NavigationRouteContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useStateForPath } from '../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
