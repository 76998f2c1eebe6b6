import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

/**
 * Paints the window behind the app's views (seen as a screen slides in, and around the page in
 * the browser) in the given colour, again whenever it changes.
 */
export function useSystemBackground(color: string): void {
  useEffect(() => {
    // Every screen paints its own background over the window, so a window left in the colour of
    // the other scheme shows only at the edges of a transition: nothing to tell the user about.
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  }, [color]);
}
