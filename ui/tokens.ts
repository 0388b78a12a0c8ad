// The app's visual vocabulary: every colour, face, size, radius, shadow and gradient by name.
import { StyleSheet } from 'react-native';

import { IndicFonts } from '@/i18n/locales';

export type ColorScheme = 'light' | 'dark';

export type StatusTone = { readonly fg: string; readonly bg: string };

/**
 * The one list of status names. `as const` keeps each name a literal type, StatusKey is derived
 * from it, and a name added here stops the file compiling until lightStatus and darkStatus both
 * give it a tone.
 */
export const STATUS_KEYS = [
  'DRAFT',
  'OPEN',
  'HIRING',
  'FILLED',
  'CANCELLED',
  'COMPLETED',
  'PENDING',
  'ACTIVE',
  'ELIGIBLE',
  'PAID',
  'REJECTED',
  'NO_SHOW',
  'WARNED',
  'SUSPENDED',
  'BANNED',
  'APPLIED',
  'SHORTLISTED',
  'WAITLISTED',
  'HIRED',
  'WITHDRAWN',
  'EXPIRED',
  'RELEASED',
  'NOT_STARTED',
  'NONE',
  'CHECKED_IN',
  'CHECKED_OUT',
  'APPROVED',
  'PROCESSING',
  'FAILED',
  'ON_HOLD',
] as const;

export type StatusKey = (typeof STATUS_KEYS)[number];

/**
 * No key is optional, so a forgotten status is a type error instead of an undefined tone at run
 * time.
 */
type StatusMap = { readonly [K in StatusKey]: StatusTone };

/**
 * Statuses share these pairs by reference, so editing one tone repaints every status that uses it.
 * `mint` serves FILLED alone and `inverseRed` BANNED alone.
 */
const lightTone = {
  grey: { fg: '#667085', bg: '#F2F4F7' },
  navy: { fg: '#1E3A8A', bg: '#E8EDFB' },
  amber: { fg: '#B45309', bg: '#FDF3E7' },
  mint: { fg: '#0F1E3D', bg: '#D9F7EE' },
  red: { fg: '#B91C1C', bg: '#FEF0F0' },
  blue: { fg: '#2563EB', bg: '#EAF1FE' },
  green: { fg: '#15803D', bg: '#ECFDF3' },
  inverseRed: { fg: '#FFFFFF', bg: '#B91C1C' },
} as const;

/**
 * Holds one tone more than the light set. `grey` and `dimGrey` have the same background and differ
 * only in ink, which sets WITHDRAWN, EXPIRED and RELEASED apart from DRAFT and PENDING; in light
 * all five look the same.
 */
const darkTone = {
  grey: { fg: '#CBD5E1', bg: '#1A2334' },
  dimGrey: { fg: '#94A3B8', bg: '#1A2334' },
  navy: { fg: '#93B4F5', bg: '#12203F' },
  amber: { fg: '#FCD34D', bg: '#451A03' },
  mint: { fg: '#A7F3D0', bg: '#0E2A28' },
  red: { fg: '#FCA5A5', bg: '#450A0A' },
  blue: { fg: '#93C5FD', bg: '#172554' },
  green: { fg: '#86EFAC', bg: '#052E16' },
  inverseRed: { fg: '#FFFFFF', bg: '#B43B36' },
} as const;

/**
 * Many statuses share a tone, so colour alone does not identify one: PAID, HIRED and APPROVED are
 * all the same green. The status text has to carry the difference.
 */
const lightStatus: StatusMap = {
  DRAFT: lightTone.grey,
  OPEN: lightTone.navy,
  HIRING: lightTone.amber,
  FILLED: lightTone.mint,
  CANCELLED: lightTone.red,
  COMPLETED: lightTone.blue,
  PENDING: lightTone.grey,
  ACTIVE: lightTone.green,
  ELIGIBLE: lightTone.green,
  PAID: lightTone.green,
  REJECTED: lightTone.red,
  NO_SHOW: lightTone.red,
  WARNED: lightTone.amber,
  SUSPENDED: lightTone.red,
  BANNED: lightTone.inverseRed,
  APPLIED: lightTone.navy,
  SHORTLISTED: lightTone.blue,
  WAITLISTED: lightTone.amber,
  HIRED: lightTone.green,
  WITHDRAWN: lightTone.grey,
  EXPIRED: lightTone.grey,
  RELEASED: lightTone.grey,
  NOT_STARTED: lightTone.amber,
  NONE: lightTone.amber,
  CHECKED_IN: lightTone.green,
  CHECKED_OUT: lightTone.blue,
  APPROVED: lightTone.green,
  PROCESSING: lightTone.blue,
  FAILED: lightTone.red,
  ON_HOLD: lightTone.amber,
};

/**
 * Uses the tone of the same name as lightStatus for each key, except the three on `dimGrey`. The
 * types do not tie the two maps together, so a status moved to another tone has to be moved in
 * both.
 */
const darkStatus: StatusMap = {
  DRAFT: darkTone.grey,
  OPEN: darkTone.navy,
  HIRING: darkTone.amber,
  FILLED: darkTone.mint,
  CANCELLED: darkTone.red,
  COMPLETED: darkTone.blue,
  PENDING: darkTone.grey,
  ACTIVE: darkTone.green,
  ELIGIBLE: darkTone.green,
  PAID: darkTone.green,
  REJECTED: darkTone.red,
  NO_SHOW: darkTone.red,
  WARNED: darkTone.amber,
  SUSPENDED: darkTone.red,
  BANNED: darkTone.inverseRed,
  APPLIED: darkTone.navy,
  SHORTLISTED: darkTone.blue,
  WAITLISTED: darkTone.amber,
  HIRED: darkTone.green,
  WITHDRAWN: darkTone.dimGrey,
  EXPIRED: darkTone.dimGrey,
  RELEASED: darkTone.dimGrey,
  NOT_STARTED: darkTone.amber,
  NONE: darkTone.amber,
  CHECKED_IN: darkTone.green,
  CHECKED_OUT: darkTone.blue,
  APPROVED: darkTone.green,
  PROCESSING: darkTone.blue,
  FAILED: darkTone.red,
  ON_HOLD: darkTone.amber,
};

/**
 * The keys of this object define what a palette contains. Some names hold equal values, such as
 * `success` and `green` or `danger` and `coral`, but each is its own literal, so changing one
 * leaves its twin and the matching status tone as they were.
 */
const light = {
  background: '#F3F6F9',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  backgroundElement: '#FFFFFF',
  backgroundSelected: '#D9F7EE',
  text: '#101828',
  textSecondary: '#667085',
  textMuted: '#667085',
  border: '#E4E7EC',
  borderStrong: '#7E8A9C',
  line: '#EFF2F6',
  primary: '#0F1E3D',
  focus: '#0F1E3D',
  secondary: '#1E3A8A',
  primaryDark: '#1E3A8A',
  primaryDeep: '#0A162D',
  primaryLight: '#A7F3D0',
  accentSoft: '#A7F3D0',
  accent: '#14B8A6',
  accentTint: '#E8FBF5',
  tint: '#E8FBF5',
  sageSurface: '#E8FBF5',
  accentInk: '#0F766E',
  onAccent: '#0F1E3D',
  onPrimary: '#FFFFFF',
  success: '#15803D',
  green: '#15803D',
  warning: '#B45309',
  amber: '#B45309',
  danger: '#B91C1C',
  coral: '#B91C1C',
  info: '#2563EB',
  blue: '#2563EB',
  successSoft: '#ECFDF3',
  warningSoft: '#FDF3E7',
  dangerSoft: '#FEF0F0',
  infoSoft: '#EAF1FE',
  neutralSoft: '#F2F4F7',
  warningInk: '#7C4A06',
  orange: '#A9631F',
  yellow: '#FDE047',
  sage: '#A7F3D0',
  lavender: '#6D5FA3',
  skeleton: '#CDD6E1',
  overlay: 'rgba(16, 24, 40, 0.45)',
  scrim: 'rgba(16, 24, 40, 0.45)',
  barSurface: 'rgba(255, 255, 255, 0.96)',
  onBrandSurface: 'rgba(255, 255, 255, 0.16)',
  onBrandBorder: 'rgba(255, 255, 255, 0.32)',
  onPrimarySoft: 'rgba(255, 255, 255, 0.82)',
  onBrandVerified: '#EAFBF4',
  onBrandPending: '#FFE9A8',
  onBrandMuted: '#E6EAF2',
  disabledBg: '#EEF1F5',
  disabledText: '#5F6B7D',
  status: lightStatus,
} as const;

/**
 * Takes the keys from `light` but widens each literal hex to string; without that, `dark` could
 * only compile by repeating the light values.
 */
export type Palette = { readonly [K in keyof typeof light]: K extends 'status' ? StatusMap : string };

/**
 * The annotation rejects a key that is missing or that `light` lacks. Names stand for roles, not
 * hues: `primary` is dark navy in light but pale mint here, and `onPrimary` goes from white to
 * near black with it, so a fill and its ink must come from the same palette.
 */
const dark: Palette = {
  background: '#0B1220',
  surface: '#131C2E',
  card: '#131C2E',
  backgroundElement: '#131C2E',
  backgroundSelected: '#12293B',
  text: '#F2F5F9',
  textSecondary: '#98A2B3',
  textMuted: '#98A2B3',
  border: '#26314A',
  borderStrong: '#5A6B85',
  line: '#1D2739',
  primary: '#A7F3D0',
  focus: '#A7F3D0',
  secondary: '#93B4F5',
  primaryDark: '#93B4F5',
  primaryDeep: '#070E1C',
  primaryLight: '#123F35',
  accentSoft: '#123F35',
  accent: '#2DD4BF',
  accentTint: '#0E2A28',
  tint: '#0E2A28',
  sageSurface: '#0E2A28',
  accentInk: '#5EEAD4',
  onAccent: '#062A24',
  onPrimary: '#0B1220',
  success: '#4ADE80',
  green: '#4ADE80',
  warning: '#FBBF24',
  amber: '#FBBF24',
  danger: '#F87171',
  coral: '#F87171',
  info: '#60A5FA',
  blue: '#60A5FA',
  successSoft: '#052E16',
  warningSoft: '#3A2A0B',
  dangerSoft: '#450A0A',
  infoSoft: '#172554',
  neutralSoft: '#1A2334',
  warningInk: '#FCD34D',
  orange: '#FB923C',
  yellow: '#FDE047',
  sage: '#5EEAD4',
  lavender: '#A78BFA',
  skeleton: '#26314A',
  overlay: 'rgba(2, 6, 23, 0.6)',
  scrim: 'rgba(2, 6, 23, 0.6)',
  barSurface: 'rgba(19, 28, 46, 0.96)',
  onBrandSurface: 'rgba(255, 255, 255, 0.18)',
  onBrandBorder: 'rgba(255, 255, 255, 0.30)',
  onPrimarySoft: 'rgba(255, 255, 255, 0.82)',
  onBrandVerified: '#EAFBF4',
  onBrandPending: '#FFE9A8',
  onBrandMuted: '#E6EAF2',
  disabledBg: '#26314A',
  disabledText: '#8A94A6',
  status: darkStatus,
};

/**
 * Holds both palettes side by side and knows nothing of the current scheme; the reader picks one.
 * Code that reads Colors.light directly, as CardSurface does, gets light values whatever the
 * scheme.
 */
export const Colors: { readonly light: Palette; readonly dark: Palette } = { light, dark };

/**
 * Leaves out `status`, the one entry that is a map, so indexing a palette with a ColorName gives a
 * string.
 */
export type ColorName = Exclude<keyof Palette, 'status'>;

/** Foreground/background pair for a server status; anything unknown (exact match only) is drawn as DRAFT. */
export function statusColors(status: string, scheme: ColorScheme = 'light'): StatusTone {
  const map = Colors[scheme].status;
  // A plain map['toString'] would find the inherited function and return it as a tone, so only own
  // keys count. The cast is sound because the test has just passed; 'paid' fails it and gets the
  // DRAFT pair.
  return Object.prototype.hasOwnProperty.call(map, status) ? map[status as StatusKey] : map.DRAFT;
}

/**
 * Each weight is a separate family name, so text is made bolder by changing the family. The spread
 * sits after the Latin names and would replace any with an equal key, while `mono` comes later and
 * keeps its value.
 */
export const Fonts = {
  display: 'BricolageGrotesque_800ExtraBold',
  displaySemi: 'BricolageGrotesque_600SemiBold',
  body: 'Manrope_400Regular',
  sans: 'Manrope_400Regular',
  serif: 'Manrope_400Regular',
  bodyMedium: 'Manrope_500Medium',
  bodySemi: 'Manrope_600SemiBold',
  bodyBold: 'Manrope_700Bold',
  rounded: 'Manrope_700Bold',
  bodyExtra: 'Manrope_800ExtraBold',
  ...IndicFonts,
  mono: 'ui-monospace',
} as const;

/**
 * Type below does not use these, since its families already carry the weight in their names.
 */
export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

/**
 * Size and line height belong together: raising a fontSize without its lineHeight can clip tall
 * glyphs. In each pair the line is at least 4 taller than the text.
 */
export const TypeScale = {
  caption: { fontSize: 12, lineHeight: 16 },
  label: { fontSize: 13, lineHeight: 18 },
  bodySm: { fontSize: 14, lineHeight: 20 },
  body: { fontSize: 16, lineHeight: 24 },
  cardTitle: { fontSize: 16, lineHeight: 22 },
  section: { fontSize: 17, lineHeight: 24 },
  titleSm: { fontSize: 18, lineHeight: 24 },
  title: { fontSize: 22, lineHeight: 28 },
  screenTitle: { fontSize: 22, lineHeight: 28 },
  display: { fontSize: 30, lineHeight: 36 },
  heroAmount: { fontSize: 34, lineHeight: 40 },
  mega: { fontSize: 44, lineHeight: 48 },
} as const;

/**
 * Adds a face, and in places letter spacing, to a TypeScale pair copied in at load. Names do not
 * match the scale throughout: `button` and `bodyStrong` use the `body` size, `secondary` uses
 * `bodySm` and `money` uses `heroAmount`, so 34 on a 40 line. No style sets a colour; the text
 * using it has to.
 */
export const Type = {
  display: { ...TypeScale.display, fontFamily: Fonts.display, letterSpacing: -0.4 },
  screenTitle: { ...TypeScale.screenTitle, fontFamily: Fonts.display, letterSpacing: -0.3 },
  section: { ...TypeScale.section, fontFamily: Fonts.bodyBold, letterSpacing: -0.1 },
  cardTitle: { ...TypeScale.cardTitle, fontFamily: Fonts.bodySemi },
  titleSm: { ...TypeScale.titleSm, fontFamily: Fonts.bodyBold },
  body: { ...TypeScale.body, fontFamily: Fonts.body },
  bodyStrong: { ...TypeScale.body, fontFamily: Fonts.bodySemi },
  secondary: { ...TypeScale.bodySm, fontFamily: Fonts.body },
  caption: { ...TypeScale.caption, fontFamily: Fonts.bodyMedium },
  label: { ...TypeScale.label, fontFamily: Fonts.bodySemi },
  button: { ...TypeScale.body, fontFamily: Fonts.bodySemi, letterSpacing: 0.1 },
  money: { ...TypeScale.heroAmount, fontFamily: Fonts.display, letterSpacing: -0.6 },
} as const;

/**
 * The names are labels, not multipliers: `one` is 4 but `three` is 16, and `mid` falls between
 * `two` and `three`.
 */
export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  mid: 12,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const;

/**
 * `pill` is meant to exceed half the height of a control; the corner is then limited to what fits,
 * so a wide control 48 high gets round ends of 24.
 */
export const Radius = {
  sm: 8,
  md: 12,
  btn: 14,
  lg: 18,
  xl: 24,
  xxl: 30,
  pill: 999,
} as const;

/**
 * `hairline` depends on the device's pixel density, so it is not a fixed number: at two pixels per
 * point it is 0.5.
 */
export const Border = {
  hairline: StyleSheet.hairlineWidth,
  thin: 1,
  control: 1.5,
  focus: 2,
} as const;

/** The face of a card: the card colour, a thin edge in the border colour and the large corner. */
export const CardSurface = {
  backgroundColor: Colors.light.card,
  borderWidth: Border.thin,
  borderColor: Colors.light.border,
  borderRadius: Radius.lg,
} as const;

/**
 * `md`, `touch` and Touch.min are three separate literals of 48; changing one does not move the
 * others.
 */
export const Control = {
  sm: 36,
  md: 48,
  lg: 56,
  touch: 48,
} as const;

export const Touch = { min: 48 } as const;

/**
 * `hitSlop` widens the press area on each side without changing the drawing: a control of
 * Control.sm reaches 36 + 8 + 8 = 52, past Touch.min.
 */
export const State = {
  pressedOpacity: 0.9,
  dimmedOpacity: 0.45,
  focusRingWidth: Border.focus,
  hitSlop: 8,
} as const;

export const IconSize = {
  xs: 12,
  sm: 16,
  md: 18,
  lg: 20,
  xl: 22,
  hero: 26,
  display: 32,
} as const;

export const BottomTabInset = 80;
export const MaxContentWidth = 800;

/**
 * `count` is in milliseconds: useCountUp takes it as the default duration and divides elapsed
 * clock time by it.
 */
export const Motion = {
  fast: 140,
  base: 220,
  enter: 250,
  count: 750,
  easing: 'ease-out',
} as const;

/**
 * iOS draws a shadow from the shadow fields, while Android takes its depth from `elevation`. Only
 * `elevation` is required, so a set may hold nothing else, as `barTop` does.
 */
export type ElevationSet = {
  readonly shadowColor?: string;
  readonly shadowOpacity?: number;
  readonly shadowRadius?: number;
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

/**
 * `satisfies` checks each set but keeps its exact type, so reading shadowRadius from `card` is
 * known to give a number and reading it from `pop` is a type error.
 */
export const Elevation = {
  card: { shadowColor: '#101828', shadowOpacity: 0.05, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  lift: { shadowColor: '#101828', shadowOpacity: 0.14, shadowRadius: 10, shadowOffset: { width: 0, height: 6 }, elevation: 3 },
  btn: { shadowColor: '#0F1E3D', shadowOpacity: 0.18, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: 2 },
  barTop: { elevation: 6 },
  pop: { elevation: 8 },
  sheet: { elevation: 6 },
} as const satisfies Record<string, ElevationSet>;

/**
 * `as const` makes each entry a tuple of two stops. Both stops of `arc` are white, so only the
 * opacity changes along it.
 */
export const Gradients = {
  teal: ['#1E3A8A', '#0F1E3D'],
  deep: ['#0F1E3D', '#0A162D'],
  money: ['#15803D', '#166534'],
  warm: ['#A9631F', '#B45309'],
  mint: ['#14B8A6', '#0D9488'],
  arc: ['rgba(255, 255, 255, 0.14)', 'rgba(255, 255, 255, 0)'],
  sun: ['#E7D7B0', '#A9631F'],
} as const;

export type GradientName = keyof typeof Gradients;

export type MapStyleRule = {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly { readonly color?: string; readonly visibility?: string }[];
};

/**
 * Order matters, since a later rule overrides an earlier one on what both match. Park geometry is
 * first #F1F4F8, then #EAF0F6 from `poi`, and ends as #DFEBE3 from `poi.park`. A rule without an
 * elementType covers the whole feature, so the last one hides transit shapes and labels alike.
 */
export const MapStyle: readonly MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#F1F4F8' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#5A6577' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#FFFFFF' }] },
  { featureType: 'administrative', elementType: 'geometry.stroke', stylers: [{ color: '#DDE3EB' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#EAF0F6' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#DFEBE3' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#FFFFFF' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#E1E7EF' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#E8EDF4' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#D6E4F0' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/**
 * The Soft sets are literals of their own: they do not follow Colors and have no dark variant.
 */
export const SoftCanvas = {
  canvas: '#EDF1F6',
  face: '#FFFFFF',
  faceAlt: '#F6F9FC',
} as const;

export const SoftRadius = {
  card: 16,
  tile: 14,
  control: 13,
  pill: 999,
} as const;

/**
 * `shade` is Colors.light.primary at 9 percent, since #0F1E3D is 15, 30, 61; it has to be edited
 * by hand if that colour changes.
 */
export const SoftShadow = {
  shade: 'rgba(15,30,61,0.09)',
  light: 'rgba(255,255,255,0.95)',
} as const;

export const SoftLine = {
  rule: 'rgba(15,30,61,0.08)',
  edge: 'rgba(255,255,255,0.90)',
} as const;
