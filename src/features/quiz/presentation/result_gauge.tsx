/*
 * Draws a score as an SVG ring with a medal inside it and two lines of text laid over it. A scale
 * value becomes an angle, the angle a point, and two points an arc path; the track and the
 * coloured range are the same path drawn for 100 and for the clamped percent. The ring's measures
 * all derive from SIZE, while the medal and the font sizes are fixed pixels.
 */
import { publicAsset } from '../../../core/common/public_asset';
import { nunito } from '../../../core/presentation/res/text_styles';
import './result_gauge.css';
import { AppColors } from '../../../core/presentation/res/app_colors';

const SIZE = 170;
const CENTRE = SIZE / 2;
/**
 * The ring's outer edge: 85 * 0.95 = 80.75, which leaves 4.25 free on each side of the box.
 */
const RADIUS = (SIZE / 2) * 0.95;
const THICKNESS = RADIUS * 0.16;
// The scale runs clockwise from 130° to 50° (0° points right), so 0..100 spans 280°.
const START_ANGLE = 130;
const SWEEP = 280;

/**
 * SVG's y axis points down, so growing angles turn clockwise: 90 is the bottom and 270 the top.
 */
function point(angle: number, radius: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [CENTRE + radius * Math.cos(radians), CENTRE + radius * Math.sin(radians)];
}

/**
 * For example, 50 gives 130 + 140 = 270, the top of the ring.
 */
function angleOf(value: number): number {
  return START_ANGLE + (SWEEP * value) / 100;
}

/** The ring's middle line from 0 to `value` on the scale. */
function arc(value: number): string {
  // A stroke is centred on its path, so half the thickness comes off to keep the outer edge at
  // RADIUS: 80.75 - 6.46 = 74.29.
  const radius = RADIUS - THICKNESS / 2;
  const [x0, y0] = point(START_ANGLE, radius);
  const [x1, y1] = point(angleOf(value), radius);
  // Two arcs of this radius join the points clockwise or not, short or long; past 180° the long
  // one must be asked for. 64 spans 179.2° and gives 0, 65 spans 182° and gives 1.
  const large = (SWEEP * value) / 100 > 180 ? 1 : 0;
  return `M ${x0} ${y0} A ${radius} ${radius} 0 ${large} 1 ${x1} ${y1}`;
}

/** The percent on a 280° ring, the medal at the half-way mark, and the counts beneath. */
export function ResultGauge({ percent, correct, questionCount }: { percent: number; correct: number; questionCount: number }) {
  // Only the ring is clamped; the text below prints `percent` as passed. At 0 the range is left
  // out and the track stands alone.
  const value = Math.min(100, Math.max(0, percent));
  // The medal's centre, 35 pixels inside the middle line at the top: about (85, 45.7). The image
  // is placed 15 less on both axes because it is 30 wide and high.
  const [medalX, medalY] = point(angleOf(50), RADIUS - THICKNESS / 2 - 35);
  return (
    <div className="result-gauge" data-testid="result_gauge" style={{ position: 'relative', width: SIZE, height: SIZE }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <defs>
          <linearGradient id="result_gauge_range" x1="0" y1="1" x2="1" y2="0">
            <stop offset="0" stopColor={AppColors.primaryBlue} />
            <stop offset="1" stopColor={AppColors.gaugeEnd} />
          </linearGradient>
        </defs>
        <path d={arc(100)} fill="none" stroke={AppColors.gaugeTrack} strokeWidth={THICKNESS} strokeLinecap="round" />
        {value > 0 && <path d={arc(value)} fill="none" stroke="url(#result_gauge_range)" strokeWidth={THICKNESS} strokeLinecap="round" />}
        <image href={publicAsset('assets/icon-medal.svg')} x={medalX - 15} y={medalY - 15} width={30} height={30} />
      </svg>
      <div
        data-testid="result_percent"
        style={{ position: 'absolute', left: 0, right: 0, top: CENTRE + RADIUS * 0.14, transform: 'translateY(-50%)', textAlign: 'center', fontFamily: nunito, fontSize: 46, fontWeight: 700, color: AppColors.primaryBlue }}
      >
        {percent}%
      </div>
      <div
        data-testid="result_count"
        style={{ position: 'absolute', left: 0, right: 0, top: CENTRE + RADIUS * 0.6, transform: 'translateY(-50%)', textAlign: 'center', fontFamily: nunito, fontSize: 17, fontWeight: 600, color: AppColors.countGrey }}
      >
        {correct} of {questionCount}
      </div>
    </div>
  );
}
