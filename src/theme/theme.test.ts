/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { themes, typeRoles, type ColorRole, type Palette, type TypeRole } from './theme';

// WCAG 2 relative luminance and contrast ratio.
function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: string): number {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`not an opaque hex colour: ${color}`);
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const part = (i: number) => channel(parseInt(full.slice(i, i + 2), 16));
  return 0.2126 * part(0) + 0.7152 * part(2) + 0.0722 * part(4);
}

function contrast(a: string, b: string): number {
  const light = Math.max(luminance(a), luminance(b));
  const dark = Math.min(luminance(a), luminance(b));
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
// Large text (24 px, or 18.7 px bold) and glyphs that carry meaning.
const LARGE = 3;

const SCREENS: ColorRole[] = ['background', 'surface'];
const ON_SCREENS: ColorRole[] = [
  'text',
  'textBody',
  'textSecondary',
  'textMuted',
  'textSubtle',
  'textFaint',
  'textPlaceholder',
  'accentText',
  'danger',
  'success',
  'warning',
  'info',
  'cheaper',
];

/** Each text or glyph colour with what it is drawn on and the contrast it needs. */
const PAIRS: [ColorRole, ColorRole, number][] = [
  ...ON_SCREENS.flatMap((ink) => SCREENS.map((ground): [ColorRole, ColorRole, number] => [ink, ground, TEXT])),
  ['glyphFaint', 'surface', LARGE],
  ['glyphFaint', 'background', LARGE],
  ['onAccent', 'accent', TEXT],
  ['onInverse', 'inverse', TEXT],
  ['accentOnInverse', 'inverse', TEXT],
  ['onDanger', 'danger', TEXT],
  ['onSuccess', 'success', TEXT],
  ['accentText', 'accentSoft', TEXT],
  ['text', 'accentSoft', TEXT],
  ['textBody', 'accentSoft', TEXT],
  ['textBody', 'surfaceMuted', TEXT],
  ['textMuted', 'surfaceMuted', LARGE],
  ['successText', 'successSoft', TEXT],
  ['success', 'successSoft', LARGE],
  ['warning', 'warningSoft', TEXT],
  ['textBody', 'warningSoft', TEXT],
  ['textMuted', 'warningSoft', TEXT],
  ['info', 'infoSoft', TEXT],
  ['cheaper', 'cheaperSoft', TEXT],
];

describe.each(Object.values(themes))('the $scheme colours', (theme) => {
  const { colors } = theme;

  it.each(PAIRS)('%s on %s reaches %d:1', (ink, ground, least) => {
    expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(least);
  });

  it.each(Object.entries<TypeRole>(typeRoles))('%s text in its own colour reads on every screen', (_, role) => {
    const bold = role.fontWeight === '700' || role.fontWeight === '800';
    const large = role.fontSize >= 24 || (role.fontSize >= 18.66 && bold);
    for (const ground of SCREENS) {
      expect(contrast(colors[role.color], colors[ground])).toBeGreaterThanOrEqual(large ? LARGE : TEXT);
    }
  });

  it.each(Object.entries(theme.badges))('the %s badge reads', (_, badge) => {
    expect(contrast(badge.text, badge.background)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(Object.entries(theme.sources))('the %s source label reads on its chip', (_, color) => {
    expect(contrast(color, colors.surface)).toBeGreaterThanOrEqual(TEXT);
  });

  it('keeps the accent itself', () => {
    expect(colors.accent).toBe('#FF6B35');
  });
});

it('the dark set is dark and the light set light', () => {
  const darkness = (colors: Palette) => luminance(colors.background);
  expect(darkness(themes.dark.colors)).toBeLessThan(0.02);
  expect(darkness(themes.light.colors)).toBeGreaterThan(0.9);
  expect(luminance(themes.dark.colors.text)).toBeGreaterThan(luminance(themes.dark.colors.surface));
});

it('measures contrast as WCAG does', () => {
  expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
  expect(contrast('#777', '#fff')).toBeCloseTo(4.48, 2);
  expect(contrast('#FF6B35', '#fff')).toBeCloseTo(2.84, 2);
});

// What shows before the app draws (the Android window and splash, the browser page) is set outside
// the code, and must agree with the backgrounds the screens then draw.
describe('the backgrounds set outside the code', () => {
  const root = path.join(__dirname, '..', '..');
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const splash = expo.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const darkRules = page.slice(page.indexOf('@media (prefers-color-scheme: dark)'));

  it.each([
    ['the window', expo.backgroundColor, themes.light.colors.background],
    ['the splash', splash.backgroundColor, themes.light.colors.background],
    ['the dark splash', splash.dark.backgroundColor, themes.dark.colors.background],
    ['the page', /background-color: (#\w+)/.exec(page)?.[1], themes.light.colors.background],
    ['the dark page', /background-color: (#\w+)/.exec(darkRules)?.[1], themes.dark.colors.background],
  ])('%s is the theme background', (_, set, theme) => {
    expect(set?.toLowerCase()).toBe(theme.toLowerCase());
  });

  it('lets the system choose the scheme', () => {
    expect(expo.userInterfaceStyle).toBe('automatic');
    expect(page).toContain('<meta name="color-scheme" content="light dark" />');
  });
});
