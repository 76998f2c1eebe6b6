/** @jest-environment node */
import { summary } from './summary';

describe('summary', () => {
  // Covers an empty list, up to three values, and more than three. The last case shows that digits
  // and signs pass through while "ü" is raised to "Ü".
  it.each([
    [[], 'Diet and goals'],
    [['vegetarian'], 'Vegetarian'],
    [['low carb', 'high protein'], 'Low carb, High protein'],
    [['vegan', 'keto', 'high protein', 'save money'], 'Vegan, Keto, High protein +1'],
    [['gluten', 'dairy', 'eggs', 'coriander', 'olives'], 'Gluten, Dairy, Eggs +2'],
    [['5:2 fasting', '-salt', 'über'], '5:2 fasting, -salt, Über'],
  ])('%j gives %s', (values, line) => {
    expect(summary(values, 'Diet and goals')).toBe(line);
  });
});
