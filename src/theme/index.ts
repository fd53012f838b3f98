export { namedColors, type NamedColor } from './namedColors';
export { themeStyles } from './themeStyles';
export { darkTheme } from './darkTheme';
export { themeColor } from './themeColor';
export { navigationTheme } from './navigationTheme';
