// The app's look in one place: every screen and component takes its colours, spacing and type
// from here, named by the part they play rather than by their value.

export const colors = {
  /** Primary buttons, the active tab, today's column, links that act. */
  accent: '#FF6B35',
  /** A pale wash of the accent behind planned-meal chips and similar tags. */
  accentSoft: '#FFF1EA',
  /** A lighter accent for things already passed, such as earlier step dots. */
  accentPale: '#f7b79c',
  /** A primary button that cannot be used yet. */
  accentDisabled: '#f5c4ae',
  /** Text and glyphs drawn on the accent (or on any dark fill). */
  onAccent: '#fff',

  /** Behind every screen. */
  background: '#fafafa',
  /** Cards, bars, sheets, input fields. */
  surface: '#fff',
  /** Round secondary buttons on a surface. */
  surfaceMuted: '#f2f2f2',
  /** Behind a picture while it loads. */
  picture: '#eee',
  /** Behind the glyph that stands in for a missing picture. */
  picturePlaceholder: '#f0f0f0',
  /** Dimmed layer over a picture (the play mark). */
  overlay: 'rgba(0,0,0,0.55)',
  shadow: '#000',

  /** Titles and main text. */
  text: '#222',
  /** Running text and strong secondary text (steps, figures, day names). */
  textBody: '#333',
  /** Descriptions and progress lines. */
  textSecondary: '#555',
  /** Notes and explanations; grey action glyphs. */
  textMuted: '#666',
  /** Small labels beside figures, meta items, grey glyphs on cards. */
  textSubtle: '#888',
  /** Hints, inactive tabs, small amounts, captions. */
  textFaint: '#999',
  /** Placeholder text in entry fields; done items. */
  textPlaceholder: '#aaa',

  /** Light glyphs: the picture placeholder on cards, the empty slot's plus, clear-search. */
  glyphFaint: '#bbb',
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

  /** Deleting and failures. */
  danger: '#FF4444',
  /** Shop mode and things found. */
  success: '#2D8A3E',
  successSoft: '#EAF6EC',
  /** Text on `successSoft`. */
  successText: '#24572F',
  warning: '#f57c00',
  warningSoft: '#fff3e0',
  info: '#1976d2',
  infoSoft: '#e3f2fd',
} as const;

/** Badges on swap options: text colour on background colour. */
export const badgeColors = {
  cheaper: { text: '#388e3c', background: '#e8f5e9' },
  pricier: { text: colors.warning, background: colors.warningSoft },
  protein: { text: colors.info, background: colors.infoSoft },
} as const;

/** The colours of the video services a recipe can come from, as their own marks use them. */
export const sourceColors = {
  tiktok: '#111',
  instagram: '#C13584',
  facebook: '#1877F2',
  youtube: '#FF0000',
} as const;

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
  /** Captions under figures, small amounts. */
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
  /** Titles of empty and failure views; figures. */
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
