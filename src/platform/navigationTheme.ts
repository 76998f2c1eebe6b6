import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import type { NavigationThemeApi } from './navigationThemeTypes';

/** The navigation library's look in the given colours; on the phone its fonts are the system's, like every Text. */
export const navigationTheme: NavigationThemeApi['navigationTheme'] = (dark, colors) => {
  return { ...(dark ? DarkTheme : DefaultTheme), colors };
};
