// Rules of the chip selector, apart from its rendering: which chips it shows, how they are
// labelled, and the selection a tap or an own entry gives.

/** The fixed options in their order, then the selected values that are not among them. */
export function chipValues(options: readonly string[], selected: readonly string[]): string[] {
  const values = [...options];
  const seen = new Set(options);
  for (const value of selected) {
    if (!seen.has(value)) {
      seen.add(value);
      values.push(value);
    }
  }
  return values;
}

/** A value as its chip shows it: the first letter of every word in upper case ("low carb" → "Low Carb"). */
export function chipLabel(value: string): string {
  return value.replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The selection after a tap on a chip: a selected value is removed, any other added at the end. */
export function toggled(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/** An own entry as it is stored: trimmed and lower case; empty when nothing is left. */
export function ownEntry(text: string): string {
  return text.trim().toLowerCase();
}

/** The selection after adding an own entry, or null when the entry adds nothing. */
export function withOwnEntry(selected: readonly string[], text: string): string[] | null {
  const value = ownEntry(text);
  return value === '' || selected.includes(value) ? null : [...selected, value];
}
