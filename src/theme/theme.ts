// The app's look in one place: every screen and component takes its colours, spacing and type
// from here, named by the part they play rather than by their value. Colours come in two sets,
// one for the light and one for the dark system setting; components read the current set
// through `useTheme` or `makeStyles` (useTheme.ts).

export type ColorScheme = 'light' | 'dark';

const lightColors = {
  /** Primary buttons, the active tab's mark, today's column, focused fields. A fill, never text. */
  accent: '#FF6B35',
  /** A pale wash of the accent behind planned-meal chips and similar tags. */
  accentSoft: '#FFF1EA',
  /** A lighter accent for things already passed, such as earlier step dots. */
  accentPale: '#f7b79c',
  /** A primary button that cannot be used yet. */
  accentDisabled: '#f5c4ae',
  /** The accent as text and glyphs (links that act, the active tab, headings of sections). */
  accentText: '#C2410C',
  /** Text and glyphs drawn on the accent. */
  onAccent: '#1F1F1F',
  /** The white of the app's mark, drawn on the accent in the logo (as a logo it needs no contrast). */
  brandMark: '#fff',
  /** The label of a primary button that cannot be used yet. */
  onAccentDisabled: '#9A6650',

  /** Behind every screen. */
  background: '#fafafa',
  /** Cards, bars, sheets, input fields. */
  surface: '#fff',
  /** Round secondary buttons on a surface. */
  surfaceMuted: '#f2f2f2',
  /** Behind a picture while it loads. */
  picture: '#eee',
  /** Behind the glyph shown in place of a missing picture. */
  picturePlaceholder: '#f0f0f0',
  /** Dimmed layer over a picture (the play mark). */
  overlay: 'rgba(0,0,0,0.55)',
  /** The glyph on `overlay`. */
  onOverlay: '#fff',
  shadow: '#000',
  /** Behind a dialog, over the screen. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** A bar that stands out from the screen in the opposite scheme's colours (the swap's confirmation). */
  inverse: '#222',
  /** Text on `inverse`. */
  onInverse: '#fff',
  /** The accent as text on `inverse`. */
  accentOnInverse: '#FF6B35',

  /** Titles and main text. */
  text: '#222',
  /** Running text and strong secondary text (steps, numbers, day names). */
  textBody: '#333',
  /** Descriptions and progress lines. */
  textSecondary: '#555',
  /** Notes and explanations; grey action glyphs. */
  textMuted: '#666',
  /** Small labels beside numbers, meta items, grey glyphs on cards. */
  textSubtle: '#6b6b6b',
  /** Hints, inactive tabs, small amounts, captions. */
  textFaint: '#707070',
  /** Placeholder text in entry fields; done items. */
  textPlaceholder: '#737373',

  /** Light glyphs: the chevron of a row, the empty slot's plus, clear-search. */
  glyphFaint: '#8f8f8f',
  /** Large stand-in glyphs on empty pictures. */
  glyphPlaceholder: '#ccc',
  /** Controls that cannot be used yet; the big glyph of an empty list. */
  disabled: '#ddd',
  /** A glyph button beside an entry field while there is nothing to send (the chat's send). */
  glyphDisabled: '#ccc',
  /** Grey parts of a track or of dots still to come. */
  inactive: '#e3e3e3',

  /** Lines between rows and around cards. */
  divider: '#eee',
  /** Outlines of chips and entry fields. */
  border: '#e5e5e5',
  /** Lines that separate bars (header of a sheet, action bar). */
  borderStrong: '#ddd',
  /** The dashed outline of an empty slot. */
  borderDashed: '#ccc',
  /** A pressed row of a dialog. */
  pressed: '#f3f3f3',

  /** Deleting and failures, as text, glyph or fill. */
  danger: '#D32F2F',
  /** Text and glyphs on `danger`. */
  onDanger: '#fff',
  /** Shop mode and things found, as text, glyph or fill. */
  success: '#237A33',
  /** Text and glyphs on `success`. */
  onSuccess: '#fff',
  successSoft: '#EAF6EC',
  /** Text on `successSoft`. */
  successText: '#24572F',
  /** Warnings, as text and glyphs, on `warningSoft` too. */
  warning: '#B45309',
  warningSoft: '#fff3e0',
  info: '#1565C0',
  infoSoft: '#e3f2fd',
  /** A swap that costs less, on `cheaperSoft`. */
  cheaper: '#2E7D32',
  cheaperSoft: '#e8f5e9',
};

/** One colour of every role; the light and the dark set each give them all. */
export type Palette = { readonly [Role in keyof typeof lightColors]: string };
export type ColorRole = keyof Palette;

const darkColors: Palette = {
  accent: '#FF6B35',
  accentSoft: '#3A2218',
  accentPale: '#9A4F31',
  accentDisabled: '#5C3424',
  accentText: '#FF8A5C',
  onAccent: '#1F1F1F',
  brandMark: '#fff',
  onAccentDisabled: '#A88070',

  background: '#121212',
  surface: '#1E1E1E',
  surfaceMuted: '#2C2C2C',
  picture: '#2A2A2A',
  picturePlaceholder: '#262626',
  overlay: 'rgba(0,0,0,0.55)',
  onOverlay: '#fff',
  shadow: '#000',
  backdrop: 'rgba(0,0,0,0.6)',
  inverse: '#EDEDED',
  onInverse: '#1F1F1F',
  accentOnInverse: '#A8380A',

  text: '#EDEDED',
  textBody: '#DCDCDC',
  textSecondary: '#C4C4C4',
  textMuted: '#B3B3B3',
  textSubtle: '#A6A6A6',
  textFaint: '#9E9E9E',
  textPlaceholder: '#949494',

  glyphFaint: '#707070',
  glyphPlaceholder: '#4A4A4A',
  disabled: '#444',
  glyphDisabled: '#555',
  inactive: '#3A3A3A',

  divider: '#2E2E2E',
  border: '#3A3A3A',
  borderStrong: '#444',
  borderDashed: '#555',
  pressed: '#2C2C2C',

  danger: '#FF6B6B',
  onDanger: '#1F1F1F',
  success: '#5CC26E',
  onSuccess: '#1F1F1F',
  successSoft: '#1B3322',
  successText: '#A8E0B2',
  warning: '#FFB74D',
  warningSoft: '#3A2A12',
  info: '#64B5F6',
  infoSoft: '#15293D',
  cheaper: '#81C784',
  cheaperSoft: '#1B3322',
};

/** Where a recipe came from: the video services in the colours of their own marks, made dark or light enough to read. */
export interface SourcePalette {
  tiktok: string;
  instagram: string;
  facebook: string;
  youtube: string;
  /** Any other web page. */
  web: string;
}
export type SourceTone = keyof SourcePalette;

/** Badges on swap options: text colour on background colour. */
export type BadgePalette = Readonly<Record<'cheaper' | 'pricier' | 'protein', { text: string; background: string }>>;

export interface Theme {
  scheme: ColorScheme;
  colors: Palette;
  badges: BadgePalette;
  sources: Readonly<SourcePalette>;
}

const badgesOf = (c: Palette): BadgePalette => ({
  cheaper: { text: c.cheaper, background: c.cheaperSoft },
  pricier: { text: c.warning, background: c.warningSoft },
  protein: { text: c.info, background: c.infoSoft },
});

export const themes: Readonly<Record<ColorScheme, Theme>> = {
  light: {
    scheme: 'light',
    colors: lightColors,
    badges: badgesOf(lightColors),
    sources: {
      tiktok: '#111',
      instagram: '#C13584',
      facebook: '#1466D6',
      youtube: '#D40000',
      web: lightColors.textSecondary,
    },
  },
  dark: {
    scheme: 'dark',
    colors: darkColors,
    badges: badgesOf(darkColors),
    sources: {
      tiktok: '#EEEEEE',
      instagram: '#E1609F',
      facebook: '#5A9BFF',
      youtube: '#FF5252',
      web: darkColors.textSecondary,
    },
  },
};

/** The light set, which is used unless the system asks for dark. */
export const colors = themes.light.colors;
export const badgeColors = themes.light.badges;

/** Distances between things, in points. `lg` is the usual inset from a screen's edge. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  /** Fully rounded ends, for chips and round buttons. */
  pill: 999,
} as const;

export const fontSizes = {
  /** Slot labels in small caps. */
  micro: 10,
  /** Captions under numbers, small amounts. */
  caption: 12,
  /** Hints, meta items, notes. */
  small: 13,
  /** Button labels, chips. */
  label: 14,
  /** Entry fields and running text. */
  body: 15,
  /** List rows. */
  large: 16,
  /** Titles of sheets. */
  sheetTitle: 17,
  /** Titles of empty and failure views; large numbers. */
  emphasis: 18,
  heading: 20,
  /** Title on the recipe detail screen. */
  title: 26,
  /** The large title at the top of a tab. */
  screenTitle: 28,
  /** The greeting on first start. */
  display: 30,
  /** The step in cook mode, read from across the kitchen. */
  cookStep: 28,
} as const;

export const fontWeights = {
  medium: '600',
  bold: '700',
  heavy: '800',
} as const;

export interface TypeRole {
  fontSize: number;
  fontWeight?: (typeof fontWeights)[keyof typeof fontWeights];
  lineHeight?: number;
  letterSpacing?: number;
  /** The colour it takes unless told otherwise. */
  color: ColorRole;
}

/** The kinds of text, each with its size, weight and usual colour; `Text` draws them. */
export const typeRoles = {
  /** The greeting on first start. */
  display: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: 'text' },
  /** The large title at the top of a tab. */
  screenTitle: { fontSize: fontSizes.screenTitle, fontWeight: fontWeights.heavy, color: 'text' },
  /** The title of a recipe on its screen. */
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: 'text' },
  heading: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: 'text' },
  /** Titles of empty and failure views; large numbers. */
  emphasis: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: 'text' },
  /** Titles of sheets. */
  sheetTitle: { fontSize: fontSizes.sheetTitle, fontWeight: fontWeights.bold, color: 'text' },
  /** The step in cook mode. */
  cookStep: { fontSize: fontSizes.cookStep, lineHeight: 40, color: 'text' },
  /** List rows and the titles of cards. */
  row: { fontSize: fontSizes.large, color: 'text' },
  /** Running text. */
  body: { fontSize: fontSizes.body, color: 'textBody' },
  /** What is typed into an entry field. */
  field: { fontSize: fontSizes.body, color: 'text' },
  /** Button labels, chips, short lines. */
  label: { fontSize: fontSizes.label, color: 'textBody' },
  /** Notes, descriptions and meta items. */
  secondary: { fontSize: fontSizes.small, color: 'textMuted' },
  /** Captions under numbers, small amounts. */
  caption: { fontSize: fontSizes.caption, color: 'textFaint' },
  /** Slot labels in small caps. */
  micro: { fontSize: fontSizes.micro, fontWeight: fontWeights.bold, letterSpacing: 0.5, color: 'textPlaceholder' },
} as const satisfies Record<string, TypeRole>;

export type TypeRoleName = keyof typeof typeRoles;

export interface ButtonSize {
  minHeight: number;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  fontSize: number;
  glyph: number;
}

/** The sizes of `Button`: from the small one inside a field's frame to cook mode's step buttons. */
export const buttonSizes = {
  sm: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    fontSize: fontSizes.label,
    glyph: 16,
  },
  md: {
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    fontSize: fontSizes.label,
    glyph: 18,
  },
  lg: {
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md + spacing.xxs,
    borderRadius: radii.md,
    fontSize: fontSizes.large,
    glyph: 20,
  },
  xl: {
    minHeight: 56,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderRadius: radii.md,
    fontSize: fontSizes.emphasis,
    glyph: 22,
  },
} as const satisfies Record<string, ButtonSize>;

export type ButtonSizeName = keyof typeof buttonSizes;
