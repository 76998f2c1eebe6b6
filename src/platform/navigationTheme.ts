import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation library's look in the given colours; on the phone its fonts are the system's, like every Text. */
export function navigationTheme(dark: boolean, colors: Theme['colors']): Theme {
  return { ...(dark ? DarkTheme : DefaultTheme), colors };
}
