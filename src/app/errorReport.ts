/** The longest report shown and copied; a thrown value can carry a whole page in its message. */
export const MAX_REPORT_LENGTH = 8000;

function describeThrown(value: unknown): string {
  if (value instanceof Error) {
    const head = value.message ? `${value.name}: ${value.message}` : value.name;
    const stack = typeof value.stack === 'string' ? value.stack : '';
    // Engines start the stack with the head; one that does not has it put in front.
    if (stack === '') return head;
    return stack.startsWith(head) ? stack : `${head}\n${stack}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A cycle, or a value whose own conversion throws.
    return Object.prototype.toString.call(value);
  }
}

/**
 * What a render error says, for the user to read and copy into a report: the error's name and
 * message, its stack, then the components it was thrown in. Cut to `MAX_REPORT_LENGTH`.
 */
export function errorReport(error: unknown, componentStack?: string | null): string {
  const parts = [describeThrown(error)];
  const components = (componentStack ?? '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n');
  if (components) parts.push(`In:\n${components}`);
  const text = parts.join('\n\n');
  if (text.length <= MAX_REPORT_LENGTH) return text;
  let end = MAX_REPORT_LENGTH;
  // Never end on the first half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}\n…`;
}
