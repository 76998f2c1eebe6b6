/** Said wherever a server address with a user name or a password in it is refused. */
export const CREDENTIALS_REFUSED = 'Leave the user name and password out of the server address.';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * True when the address carries a user name or a password ("http://ana:secret@host:3000"),
 * which would be stored in plain text with it. An address the URL parser cannot read counts
 * when it holds an "@" anywhere, since what it refers to cannot be determined.
 */
export function hasCredentials(address: string): boolean {
  const url = parsed(address);
  if (url === null) return address.includes('@');
  return url.username !== '' || url.password !== '';
}

/** The address without its user name and password; null when the URL parser cannot read it. */
export function withoutCredentials(address: string): string | null {
  const url = parsed(address);
  if (url === null) return null;
  url.username = '';
  url.password = '';
  const { href } = url;
  // The parser ends a bare host with a slash, which a stored address is saved without.
  const bareHost = url.pathname === '/' && url.search === '' && url.hash === '';
  return bareHost && !address.endsWith('/') ? href.slice(0, -1) : href;
}
