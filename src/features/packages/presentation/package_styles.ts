/** Colours of the package and set cards. */
export const CardColors = {
  /** The flat card itself. */
  card: '#F5F5F5',
  /** Institute names after "By: ". */
  teal: '#009688',
  /** Descriptions. */
  grey: '#9E9E9E',
} as const;
