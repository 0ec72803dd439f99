/** The named colours of the app. */
export const AppColors = {
  backgroundColor: '#FFFFFF',
  accentColor: '#66D3FB',
  playlistCardBgColor: '#F7F7F7',
  darkColor: '#000000',
} as const;

/** The fixed colours the kit itself draws with. */
export const KitColors = {
  /** Page frame, buttons, the kit's spinners, icon tiles. */
  primaryBlue: '#0047A0',
  /** Floating button, empty-state text. */
  navy: '#011E41',
  /** The light panel of every page. */
  panel: '#EFF2FC',
  /** Tile labels, shimmer base. */
  darkText: '#252C4A',
  secondaryText: '#4F4F4F',
  fieldBorder: '#D6D6D6',
  labelGrey: '#828282',
  /** Quiet text of the kit's own choosing: the grey nearest to labelGrey that reads at 4.5:1 on the panel. */
  quietText: '#6E6E6E',
  grey300: '#E0E0E0',
  grey600: '#757575',
} as const;
