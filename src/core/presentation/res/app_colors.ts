/**
 * Every colour the app draws with, by name: nothing else in src/ writes a colour (the lint refuses
 * colour literals elsewhere), and the stylesheets read these as CSS variables (`paletteVariables`).
 */
export const AppColors = {
  // The kit's four named colours.
  backgroundColor: '#FFFFFF',
  accentColor: '#66D3FB',
  playlistCardBgColor: '#F7F7F7',
  darkColor: '#000000',

  white: '#FFFFFF',
  black: '#000000',
  /** Page frame, buttons, the kit's spinners, icon tiles. */
  primaryBlue: '#0047A0',
  /** Floating button, empty-state text, the focus ring. */
  navy: '#011E41',
  /** The light panel of every page. */
  panel: '#EFF2FC',
  /** Tile labels, shimmer base. */
  darkText: '#252C4A',
  /** Page headings of the sign-in pages, the directories and the mock test's open numbers. */
  ink: '#151D26',
  secondaryText: '#4F4F4F',
  fieldBorder: '#D6D6D6',
  /** The kit's filled fields and light circles. */
  fieldFill: '#F3F2F7',
  /** The panel under a floating field label. */
  fieldLabelFill: '#F5F6FA',
  labelGrey: '#828282',
  /** Quiet text of the kit's own choosing: the grey nearest to labelGrey that reads at 4.5:1 on the panel. */
  quietText: '#6E6E6E',
  countGrey: '#A3A3A3',
  /** Icon circles, the slider thumb, the advertisement card. */
  paleGrey: '#F2F2F2',
  quizSheet: '#EBEBEB',
  chooserBackground: '#E5E5E5',
  snackbar: '#323232',
  charcoal: '#333333',
  aboutBlue: '#2C70FF',
  aboutCardBorder: '#D1C0C0',
  facebookBlue: '#1877F2',
  /** A chosen option of a mock test, and (translucent) a right answer. */
  optionGreen: '#00A750',
  resultGreen: '#00A750CC',
  gaugeTrack: '#00A9B51E',
  gaugeEnd: '#A47273',
  /** Where the app title's gradient ends. */
  titleRed: '#CD2E3A',
  /** The shadow under a PDF page. */
  pageShadow: 'rgba(0, 0, 0, 0.2)',
  /** The light orange tile behind a lesson's picture. */
  lessonTile: '#F2984A3C',

  // Material swatches.
  red: '#F44336',
  red400: '#EF5350',
  red700: '#D32F2F',
  red800: '#C62828',
  pink: '#E91E63',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  indigo: '#3F51B5',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  lightBlue: '#03A9F4',
  cyan: '#00BCD4',
  teal: '#009688',
  green: '#4CAF50',
  green200: '#A5D6A7',
  green800: '#2E7D32',
  lightGreen: '#8BC34A',
  lime: '#CDDC39',
  yellow: '#FFEB3B',
  amber: '#FFC107',
  orange: '#FF9800',
  deepOrange: '#FF5722',
  brown: '#795548',
  blueGrey: '#607D8B',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',

  // Black text at Material's emphasis levels, and the barrier behind a dialog.
  highEmphasisText: 'rgba(0, 0, 0, 0.87)',
  mediumEmphasisText: 'rgba(0, 0, 0, 0.6)',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The faint shade of a filled field and of a placeholder box. */
  faintShade: 'rgba(0, 0, 0, 0.04)',

  // The four colours of Google's sign-in mark.
  googleRed: '#EA4335',
  googleBlue: '#4285F4',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
} as const;

export type AppColor = keyof typeof AppColors;

/** The red, green and blue of a colour written as #RRGGBB (or #RRGGBBAA, whose alpha is left out). */
export function rgbOf(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex === null) throw new Error(`Not a palette colour: ${colour}`);
  const value = parseInt(hex[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** `colour` at `opacity` (0 to 1), for shadows, highlights and veils. */
export function withOpacity(colour: string, opacity: number): string {
  return `rgba(${rgbOf(colour).join(', ')}, ${opacity})`;
}
