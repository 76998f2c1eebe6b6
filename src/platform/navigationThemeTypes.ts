import type { Theme } from '@react-navigation/native';

export interface NavigationThemeApi {
  /** The navigation library's look, dark or light, in the given colours. */
  navigationTheme(dark: boolean, colors: Theme['colors']): Theme;
}
