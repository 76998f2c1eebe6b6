import { z } from 'zod';

/** A text field the request must carry, not blank; over `max` characters it answers 413. */
export function requiredText(field: string, max: number) {
  const missing = `The request needs a "${field}" text.`;
  return z
    .string({ error: missing })
    .max(max, { error: `The "${field}" text is longer than ${max} characters.` })
    .refine((v) => v.trim() !== '', { error: missing });
}

/** A text field that may be left out; blank or of another type reads as absent, longer texts are cut to `max`. */
export function optionalText(max = 200) {
  return z
    .unknown()
    .transform((v) => (typeof v === 'string' && v.trim() ? v.trim().slice(0, max) : undefined))
    .optional();
}

/** A field read with `read` whether or not the request carries it (zod skips an absent field otherwise). */
export function readMember<T>(read: (value: unknown, ctx: z.RefinementCtx) => T) {
  return z.unknown().transform(read).prefault(undefined);
}
