// A small, platform-independent URL reader: React Native's URL class differs
// between engines, and only the host and the path are needed here.
const URL_SHAPE = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i;
const BAD_HOST_CHARACTER = /[\s<>^|%"`{}\\]/;

export interface UrlParts {
  /** Lower case, without user info or port. */
  host: string;
  /** "/" for a bare host; no query or fragment. */
  path: string;
}

export function urlParts(link: string): UrlParts | null {
  const match = URL_SHAPE.exec(link);
  if (!match) return null;
  const [, userAndAuthority = '', path] = match;
  const authority = userAndAuthority.slice(userAndAuthority.lastIndexOf('@') + 1);
  const host = (
    authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d*$/, '')
  ).toLowerCase();
  if (host === '' || host === '[]' || BAD_HOST_CHARACTER.test(host)) return null;
  return { host, path: path || '/' };
}
