import type { DialogLook } from '@/platform/alert';
import type { Theme } from '@/theme/theme';

/** The colours of the dialogs the app draws itself, from the current theme. */
export function dialogLook({ colors }: Theme): DialogLook {
  return {
    backdrop: colors.backdrop,
    surface: colors.surface,
    title: colors.text,
    message: colors.textBody,
    action: colors.accentText,
    cancel: colors.textMuted,
    destructive: colors.danger,
    pressed: colors.pressed,
  };
}
