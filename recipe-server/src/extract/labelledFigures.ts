import { wordsDurationMinutes } from '../recipe/text.ts';

/** Servings and times read from labelled text: "Serves 4", "Servings: 4 people", "Prep time: 15 mins". */
export interface LabelledFigures {
  servings?: number;
  prepTime?: number;
  cookTime?: number;
}

const MAX_LINE = 120;
// Not "serving" alone: "Serving: 1 cup" is a nutrition label.
const SERVINGS_LABEL = String.raw`serves|servings|yields?|makes|portions?|portionen|personen|personnes|porciones|porções|porzioni|persone|porties|porsjoner|portioner|annoksia|adag|couverts|raciones|rendimiento|rendement`;
const PEOPLE = String.raw`servings?|portions?|people|persons|personen|portionen|personnes|porciones|porções|porzioni|persone|porties|porsjoner|personer|portioner|adag|pers\.?`;
const SERVINGS = [
  new RegExp(String.raw`(?:^|[^\p{L}])(?:${SERVINGS_LABEL})\s*(?:[:\-–]\s*)?(?:about\s+)?(\d{1,3})(?![\d.,:/])`, 'iu'),
  new RegExp(String.raw`(?:^|[^\p{L}\d])(\d{1,3})\s*(?:-\s*\d{1,3}\s*)?(?:${PEOPLE})(?![\p{L}])`, 'iu'),
];
const LABEL_ONLY = new RegExp(String.raw`^(?:${SERVINGS_LABEL})\s*:?(?:\s*(?:${SERVINGS_LABEL})\s*:?)?$`, 'iu');
const DURATION = String.raw`(\d+(?:[.,]\d+)?\s*(?:h(?:ours?|rs?)?|m(?:in(?:ute)?s?)?)\.?(?:\s*(?:and\s*)?\d+\s*m(?:in(?:ute)?s?)?)?)(?![\p{L}])`;
const TIMES: { key: 'prepTime' | 'cookTime'; label: RegExp; re: RegExp }[] = [
  {
    key: 'prepTime',
    label:
      /^(?:prep(?:aration)?(?: time)?|vorbereitung(?:szeit)?|arbeitszeit|temps de préparation|tiempo de preparación|tempo di preparazione|voorbereidingstijd)\s*:?$/iu,
    re: new RegExp(
      String.raw`(?:^|[^\p{L}])(?:prep(?:aration)?(?:\s*time)?|vorbereitung(?:szeit)?|arbeitszeit|temps de préparation|tiempo de preparación|tempo di preparazione|voorbereidingstijd)\s*(?:[:\-–]\s*)?${DURATION}`,
      'iu',
    ),
  },
  {
    key: 'cookTime',
    label:
      /^(?:cook(?:ing)?(?: time)?|bake(?: time)?|baking(?: time)?|kochzeit|backzeit|garzeit|temps de cuisson|tiempo de cocción|tempo di cottura|kooktijd|baktijd)\s*:?$/iu,
    re: new RegExp(
      String.raw`(?:^|[^\p{L}])(?:cook(?:ing)?(?:\s*time)?|bake(?:\s*time)?|baking(?:\s*time)?|kochzeit|backzeit|garzeit|temps de cuisson|tiempo de cocción|tempo di cottura|kooktijd|baktijd)\s*(?:[:\-–]\s*)?${DURATION}`,
      'iu',
    ),
  },
];

/**
 * The first servings and times the lines give, each from a line that names it ("Serves 4", "4 servings",
 * "Prep Time: 15 mins"), or from the line after a line that is only the label ("Servings" / "4"). Long lines are
 * sentences of the method ("bake for 20 minutes"), not labels, and are passed over.
 */
export function labelledFigures(lines: string[]): LabelledFigures {
  const found: LabelledFigures = {};
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    if (line.length > MAX_LINE) continue;
    // A label alone on its line takes its number from the next short lines ("Yield:" / "serves" / "4").
    let withNext = line;
    for (let k = i + 1; k <= i + 2 && (lines[k]?.length ?? Infinity) <= 30; k++) withNext += ` ${lines[k]}`;
    if (found.servings === undefined) {
      const text = LABEL_ONLY.test(line) ? withNext : line;
      for (const re of SERVINGS) {
        const m = re.exec(text);
        if (m?.[1]) {
          const n = Number(m[1]);
          if (n > 0) found.servings = n;
          break;
        }
      }
    }
    for (const { key, label, re } of TIMES) {
      if (found[key] !== undefined) continue;
      const m = re.exec(label.test(line) ? withNext : line);
      const minutes = m?.[1] ? wordsDurationMinutes(m[1]) : undefined;
      if (minutes) found[key] = minutes;
    }
    if (found.servings !== undefined && found.prepTime !== undefined && found.cookTime !== undefined) break;
  }
  return found;
}
