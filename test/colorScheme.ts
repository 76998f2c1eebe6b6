// Replaces react-native's `useColorScheme` in every test (see setup.ts): the system asks for
// the light scheme unless a test calls `setColorScheme` before it renders.
import type { ColorSchemeName } from 'react-native';

let scheme: ColorSchemeName = 'light';

export function setColorScheme(next: ColorSchemeName): void {
  scheme = next;
}

export default function useColorScheme(): ColorSchemeName {
  return scheme;
}
