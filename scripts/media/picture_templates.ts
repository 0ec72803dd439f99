// HTML for each kind of picture; a headless browser screenshots it at the entry's size.

export interface PictureEntry {
  readonly template: 'label' | 'scene' | 'logo' | 'banner' | 'cover';
  /** Sub-folder of media/images. */
  readonly folder: string;
  readonly width: number;
  readonly height: number;
  /**
   * Left out, it means PNG.
   */
  readonly format?: 'png' | 'jpeg';
  /**
   * Background of the logo, banner and cover; label and scene do not read it.
   */
  readonly color?: string;
  readonly title?: string;
  /**
   * Drawn by the banner and the cover only.
   */
  readonly subtitle?: string;
  /** For "scene": which drawing. */
  readonly scene?: keyof typeof SCENES;
  /** For the "clock" scene: the time the hands show, "h:mm". */
  readonly time?: string;
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Both hands are drawn pointing at twelve and then turned clockwise about the centre, 100 100. The
 * default applies only when the entry has no time.
 */
function clockHands(time = '3:00'): string {
  const [hours, minutes] = time.split(':').map(Number);
  // A full turn is 60 minutes, so each is worth 6 degrees.
  const minuteAngle = minutes * 6;
  // Each hour is 30 degrees, and the hand creeps on half a degree per minute. "7:30" gives 210 +
  // 15 = 225 here and 180 for the minute hand; the remainder turns 12 into 0, so "12:00" points
  // straight up.
  const hourAngle = (hours % 12) * 30 + minutes / 2;
  // One mark at twelve o'clock is repeated in steps of 30 degrees, from 0 to 330.
  const ticks = Array.from({ length: 12 }, (_, i) =>
    `<line x1="100" y1="22" x2="100" y2="34" stroke="#263238" stroke-width="5" transform="rotate(${i * 30} 100 100)"/>`).join('');
  // SVG paints in order: face and ticks first, then the hour hand (45 long), the minute hand (70
  // long), and last the hub that covers where they meet.
  return `<circle cx="100" cy="100" r="88" fill="#fffde7" stroke="#263238" stroke-width="8"/>${ticks}
    <line x1="100" y1="100" x2="100" y2="55" stroke="#263238" stroke-width="9" stroke-linecap="round" transform="rotate(${hourAngle} 100 100)"/>
    <line x1="100" y1="100" x2="100" y2="30" stroke="#c62828" stroke-width="5" stroke-linecap="round" transform="rotate(${minuteAngle} 100 100)"/>
    <circle cx="100" cy="100" r="8" fill="#263238"/>`;
}

/** Simple drawings on a 200 by 200 canvas, for pictures that ask "what is this?". */
const SCENES = {
  // The only scene that reads its entry; the others always draw the same picture.
  clock: (entry: PictureEntry) => clockHands(entry.time),
  apple: () => `<path d="M100 60 C60 35 20 70 35 125 C48 170 80 185 100 172 C120 185 152 170 165 125 C180 70 140 35 100 60Z" fill="#e53935"/>
    <path d="M100 62 C98 45 104 32 112 22" stroke="#5d4037" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M106 40 C122 20 150 24 156 30 C146 48 122 52 106 40Z" fill="#43a047"/>
    <ellipse cx="68" cy="95" rx="10" ry="20" fill="#ffffff" opacity="0.35"/>`,
  // The index shifts every second raindrop down by 25: the one at x 30 runs from y 120 to 138, the
  // next, at x 60, from 145 to 163.
  umbrella: () => `<path d="M20 100 A80 80 0 0 1 180 100 Q160 88 140 100 Q120 88 100 100 Q80 88 60 100 Q40 88 20 100Z" fill="#1e88e5"/>
    <path d="M100 100 V165 A15 15 0 0 1 70 165" stroke="#37474f" stroke-width="7" fill="none" stroke-linecap="round"/>
    ${[30, 60, 90, 130, 160].map((x, i) => `<line x1="${x}" y1="${120 + (i % 2) * 25}" x2="${x - 6}" y2="${138 + (i % 2) * 25}" stroke="#90caf9" stroke-width="4" stroke-linecap="round"/>`).join('')}`,
} satisfies Record<string, (entry: PictureEntry) => string>;

/**
 * Taken from the keys of SCENES, so a new drawing is accepted by the manifest check without being
 * listed again.
 */
export const SCENE_NAMES = Object.keys(SCENES);

function body(entry: PictureEntry): string {
  // Title and subtitle are escaped once here, and the cases below insert them as they are;
  // escaping again would show entities as text.
  const title = escapeHtml(entry.title ?? '');
  const subtitle = escapeHtml(entry.subtitle ?? '');
  switch (entry.template) {
    case 'label':
      return `<div class="center"><div class="label">${title}</div></div>`;
    case 'scene':
      // The assertion holds because make_pictures.ts rejects a scene entry whose scene is not in
      // SCENE_NAMES. Without a title the caption element is left out, so the flex gap does not
      // push the drawing off centre.
      return `<div class="center column"><svg viewBox="0 0 200 200" class="scene">${SCENES[entry.scene!](entry)}</svg>${title ? `<div class="caption">${title}</div>` : ''}</div>`;
    case 'logo':
      return `<div class="center logo" style="background:${entry.color}"><span>${title}</span></div>`;
    case 'banner':
      return `<div class="banner" style="background:linear-gradient(120deg, ${entry.color}, #263238)"><h1>${title}</h1><p>${subtitle}</p></div>`;
    case 'cover':
      // The band and the mark are positioned against the cover itself, so neither moves the title
      // or subtitle.
      return `<div class="cover" style="background:${entry.color}"><div class="band"></div><h1>${title}</h1><p>${subtitle}</p><div class="mark">ZUL Marve Practice</div></div>`;
  }
}

/**
 * Text sizes scale with the entry, so one template serves many dimensions. Label, logo and banner
 * text follows the height: at 400 high, a label is 112px and a logo 152px. Cover text follows the
 * width: at 600 wide, its title is 78px and its subtitle 36px. Text that does not fit is cut off
 * rather than shrunk, since the page hides its overflow. A logo is a circle only when width and
 * height are equal, otherwise an ellipse, with white in the corners.
 */
export function pictureHtml(entry: PictureEntry): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; width: ${entry.width}px; height: ${entry.height}px; overflow: hidden; background: #ffffff;
      font-family: 'Noto Sans CJK KR', 'Noto Sans', sans-serif; }
    .center { width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; }
    .column { flex-direction: column; gap: ${entry.height * 0.04}px; }
    .label { font-size: ${Math.round(entry.height * 0.28)}px; font-weight: 700; color: #1a237e; }
    .scene { height: 78%; }
    .caption { font-size: ${Math.round(entry.height * 0.08)}px; color: #37474f; }
    .logo { border-radius: 50%; color: #ffffff; font-weight: 800; font-size: ${Math.round(entry.height * 0.38)}px; letter-spacing: -2px; }
    .banner { box-sizing: border-box; width: 100%; height: 100%; padding: 0 ${entry.width * 0.07}px; color: #ffffff;
      display: flex; flex-direction: column; justify-content: center; }
    .banner h1 { margin: 0 0 8px; font-size: ${Math.round(entry.height * 0.17)}px; }
    .banner p { margin: 0; font-size: ${Math.round(entry.height * 0.09)}px; opacity: 0.9; }
    .cover { position: relative; box-sizing: border-box; width: 100%; height: 100%; padding: ${entry.width * 0.1}px; color: #ffffff; }
    .cover .band { position: absolute; left: 0; right: 0; top: 58%; height: 14%; background: rgba(255, 255, 255, 0.18); }
    .cover h1 { margin: ${entry.height * 0.12}px 0 16px; font-size: ${Math.round(entry.width * 0.13)}px; line-height: 1.2; }
    .cover p { margin: 0; font-size: ${Math.round(entry.width * 0.06)}px; }
    .cover .mark { position: absolute; bottom: ${entry.width * 0.08}px; font-size: ${Math.round(entry.width * 0.04)}px; opacity: 0.85; }
  </style></head><body>${body(entry)}</body></html>`;
}
