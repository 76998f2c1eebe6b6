import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import type { NavigationThemeApi } from './navigationThemeTypes';

// react-native-web draws every Text in its "System" font stack, while the navigation library
// names a stack of its own for the browser; headers and tab labels take the app's here, at the
// library's own weights.
const APP_FONT = 'System';
const { fonts } = DefaultTheme;

export const navigationTheme: NavigationThemeApi['navigationTheme'] = (dark, colors) => {
  return {
    ...(dark ? DarkTheme : DefaultTheme),
    colors,
    fonts: {
      regular: { ...fonts.regular, fontFamily: APP_FONT },
      medium: { ...fonts.medium, fontFamily: APP_FONT },
      bold: { ...fonts.bold, fontFamily: APP_FONT },
      heavy: { ...fonts.heavy, fontFamily: APP_FONT },
    },
  };
};
