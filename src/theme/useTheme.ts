import { useColorScheme } from 'react-native';

import { themes, type ColorScheme, type Theme } from './theme';

/** The colour scheme the system asks for; light when it names none. */
export function useColorSchemeName(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The current colours, following the system's light or dark setting. */
export function useTheme(): Theme {
  return themes[useColorSchemeName()];
}

/**
 * Turns a maker of styles into a hook that gives them for the current scheme. Each scheme's
 * styles are made once, on first use, and shared by every component that calls the hook.
 */
export function makeStyles<Styles>(make: (theme: Theme) => Styles): () => Styles {
  const made: Partial<Record<ColorScheme, Styles>> = {};
  return function useStyles() {
    const theme = useTheme();
    return (made[theme.scheme] ??= make(theme));
  };
}
