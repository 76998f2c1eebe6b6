import { z } from 'zod';
import { readMember } from '../http/fields.ts';
import { LimitError } from '../recipe/limits.ts';
import { readProfile } from '../swap/profile.ts';

/** The taste profile field of swap and chat requests; lists past their caps answer 413. */
export const profileField = readMember((value, ctx) => {
  try {
    return readProfile(value);
  } catch (err) {
    if (!(err instanceof LimitError)) throw err;
    ctx.addIssue({ code: 'too_big', origin: 'array', maximum: 0, message: err.message, input: value });
    return z.NEVER;
  }
});
