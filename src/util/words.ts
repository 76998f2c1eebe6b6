// Words of a food's name or of a step, compared without regard to case and with simple plurals
// folded ("tomatoes" is "tomato", "berries" is "berry", "mushrooms" is "mushroom").

/** A word with a simple plural folded away; the same fold is applied to both sides of a comparison. */
export function foldPlural(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 4 && /(?:oes|ches|shes|xes|sses)$/u.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

/** The text's words (runs of letters and digits), lower case, plurals folded. */
export function foldedWords(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).map(foldPlural);
}
