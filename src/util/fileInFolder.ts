// Decides whether a file address names a file inside a folder, on the address
// as the file system would read it: percent-escapes decoded, "." and ".."
// segments resolved, repeated slashes collapsed. Anything that could be read
// two ways (an escape left after decoding, a backslash, a control character, a
// query or fragment, a host) is refused rather than guessed at.

const FILE_SCHEME = 'file://';
const AMBIGUOUS = /[%\\\u0000-\u001f\u007f]/;

/** The path segments of a local file address, or undefined when it is not one or is ambiguous. */
function segmentsOf(address: string): string[] | undefined {
  let path: string;
  if (address.startsWith(FILE_SCHEME)) path = address.slice(FILE_SCHEME.length);
  else path = address;
  // Only absolute paths, and file addresses without a host ("file:///...").
  if (!path.startsWith('/') || /[?#]/.test(path)) return undefined;

  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (AMBIGUOUS.test(decoded)) return undefined;

  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  return segments;
}

/**
 * The normalised "file:///..." address of `address` when it names a file below
 * `folder` (a file address or absolute path), else undefined. Callers read and
 * delete through the returned address, never through the one they were given.
 */
export function fileInFolder(address: string, folder: string | null): string | undefined {
  if (folder === null) return undefined;
  const base = segmentsOf(folder);
  const target = segmentsOf(address);
  if (!base || !target || target.length <= base.length) return undefined;
  if (base.some((segment, i) => target[i] !== segment)) return undefined;
  return FILE_SCHEME + '/' + target.map(encodeURIComponent).join('/');
}
