/** @jest-environment node */
import { copyName, nameParts, ownName, recipeKey } from './pictureNames';

// The names pictures are kept under on devices: a name that changed would leave every kept
// picture behind, unknown.
it.each([
  ['the key of a recipe', () => recipeKey('recipe_1767225600000'), 'jqke37ghhq'],
  [
    'the copy of a link',
    () => copyName('recipe_1767225600000', 'https://cdn.example/soup.jpg'),
    'jqke37ghhq_lx043dcv6fi',
  ],
  [
    'the copy of another link',
    () => copyName('recipe_1767225600000', 'https://cdn.example/soup-2.jpg'),
    'jqke37ghhq_l1whe5xitcjb',
  ],
  [
    'the same link for another recipe',
    () => copyName('recipe_2', 'https://cdn.example/soup.jpg'),
    '1wdsx6wd41j_lx043dcv6fi',
  ],
  ['an own picture', () => ownName('recipe_1767225600000', 1767225600000), 'jqke37ghhq_omjuohs00'],
])('%s keeps its name, asked for once or again', (_, name, expected) => {
  // The second call is answered from the remembered names, so hashing and remembering must agree.
  // The expected names are written out because names already on devices must still match.
  expect(name()).toBe(expected);
  expect(name()).toBe(expected);
});

it('gives each link of a recipe its own name, however they are asked for in turn', () => {
  const links = ['https://a.example/1.jpg', 'https://a.example/2.jpg', 'https://b.example/1.jpg'];
  const first = links.map((link) => copyName('r_turns', link));
  expect(new Set(first).size).toBe(3);
  // By now each link's name is remembered, so asking in reverse shows that the answer depends on
  // the link and not on the order of calls.
  expect([...links].reverse().map((link) => copyName('r_turns', link))).toEqual([...first].reverse());
  for (const name of first) expect(nameParts(name)).toEqual({ recipe: recipeKey('r_turns'), own: false });
});

it('still names rightly after more recipes than it remembers', () => {
  const before = copyName('r_first', 'https://cdn.example/first.jpg');
  // One more id than the 100,000 remembered, so the keys are cleared on the way and r_first's key
  // is forgotten. The next loop does the same to the copies, which have their own map and limit.
  for (let i = 0; i < 100_001; i++) recipeKey(`r_${i}`);
  for (let i = 0; i < 100_001; i++) copyName(`r_${i}`, 'https://cdn.example/x.jpg');
  // Hashed afresh after both maps were cleared, the name must come out the same.
  expect(copyName('r_first', 'https://cdn.example/first.jpg')).toBe(before);
  expect(recipeKey('r_0')).not.toBe(recipeKey('r_1'));
});
