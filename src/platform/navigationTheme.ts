import { DefaultTheme } from '@react-navigation/native';

/** The navigation library's own look; on the phone its fonts are the system's, like every Text. */
export const navigationTheme = DefaultTheme;
