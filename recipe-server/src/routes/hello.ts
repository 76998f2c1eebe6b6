/*
 * Reads the user's id and name from the headers and the device details from the body, and waits
 * until they are stored as one record before it answers.
 */
import { z } from 'zod';
import { HttpError } from '../errors.ts';
import { optionalText } from '../http/fields.ts';
import { header, postRoute } from '../http/transport.ts';
import type { UsersStore } from '../store/users.ts';

const body = z.object({ device: optionalText(), appVersion: optionalText(50) });

function decodeName(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "100%"; the raw value is kept then,
    // so a badly encoded name doesn't fail the greeting.
    return value;
  }
}

/** POST /hello: remembers the user (headers X-User-Id and X-User-Name) and the device, for the status page. */
export function helloRoute(users: UsersStore) {
  return postRoute('/hello', body, async ({ device, appVersion }, { req }) => {
    const id = header(req, 'x-user-id')?.trim();
    if (!id) throw new HttpError(400, 'The greeting needs the "X-User-Id" header.');
    await users.remember({
      id: id.slice(0, 200),
      name: decodeName(header(req, 'x-user-name'))?.slice(0, 200),
      device,
      appVersion,
    });
    return { ok: true };
  });
}
