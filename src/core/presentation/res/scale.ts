/** The screen size every design length is given for. */
export const DESIGN_SIZE = { width: 414, height: 896 } as const;
/** Short screens are scaled as if they were this tall, so nothing shrinks past legibility. */
const MIN_SCALED_HEIGHT = 700;

export interface Scale {
  /** A design width in logical pixels. */
  w(n: number): number;
  /** A design height in logical pixels. */
  h(n: number): number;
  /** A design radius in logical pixels. */
  r(n: number): number;
  /** A design font size in logical pixels. */
  sp(n: number): number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/**
 * `textScale` is the learner's own text size on top of the design's (browser zoom, the device's
 * font size): lengths follow the screen, text follows the screen and then the learner.
 */
export function scaleFor(screenWidth: number, screenHeight: number, textScale = 1): Scale {
  const widthFactor = screenWidth / DESIGN_SIZE.width;
  const heightFactor = Math.max(screenHeight, MIN_SCALED_HEIGHT) / DESIGN_SIZE.height;
  const smaller = Math.min(widthFactor, heightFactor);
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * smaller,
    sp: (n) => n * smaller * textScale,
    screenWidth,
    screenHeight,
  };
}
