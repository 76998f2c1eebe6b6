const SHOWN = 3;

/** First character in upper case, the rest as it is. */
function displayForm(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** One line naming the first few values, with a count of the rest: "Vegan, Keto, High protein +1". */
export function summary(values: readonly string[], fallback: string): string {
  if (values.length === 0) return fallback;
  const shown = values.slice(0, SHOWN).map(displayForm).join(', ');
  return values.length > SHOWN ? `${shown} +${values.length - SHOWN}` : shown;
}
