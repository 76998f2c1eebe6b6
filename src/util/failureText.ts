/** A failure as a line for the user: its message, or the failure itself as text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
