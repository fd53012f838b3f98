import { DarkTheme, type Theme } from '@react-navigation/native';

import { darkTheme } from './darkTheme';

// Screen cards take the kit's dark surfaces, so no black shows between screens.
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: darkTheme['color-primary-500'],
    background: darkTheme['color-basic-900'],
    card: darkTheme['color-basic-800'],
    text: darkTheme['color-basic-100'],
    border: darkTheme['color-basic-1100'],
  },
};
