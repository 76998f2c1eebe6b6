/**
 * Spellings of a link that runs a script when a browser opens it; each writes "kemu_pwned" into
 * the page's localStorage. The URL parser reads every one of them as a javascript: link.
 */
export const SCRIPT_LINKS: readonly string[] = [
  'javascript:localStorage.setItem("kemu_pwned","1")',
  'JaVaScRiPt:localStorage.setItem("kemu_pwned","1")',
  ' javascript:localStorage.setItem("kemu_pwned","1")',
  'java\tscript:localStorage.setItem("kemu_pwned","1")',
  'javascript://https://example.com/%0AlocalStorage.setItem("kemu_pwned","1")',
];
