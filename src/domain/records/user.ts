import { z } from 'zod';

import { storedRecord } from './storedRecord';

/** The local identity sent to the server with every request. */
export const UserSchema = z.object({
  id: z.string(),
  name: z.string(),
});
export type User = z.output<typeof UserSchema>;

export const userRecord = storedRecord(UserSchema);
