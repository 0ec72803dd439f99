import { defaultTheme } from '../res/theme';

interface KitSpinnerProps {
  /** Width and height; the toolkit's standard spinner is 36. */
  size?: number;
  strokeWidth?: number;
  /** Defaults to the theme's primary colour. */
  color?: string;
}

/** A circular progress spinner whose stroke width and colour are exact. */
export function KitSpinner({ size = 36, strokeWidth = 4, color = defaultTheme.colorScheme.primary }: KitSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="kit-spinner"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

/** A spinner centred in whatever box holds it. */
export function CenteredSpinner(props: KitSpinnerProps & { height?: number | string }) {
  const { height = '100%', ...spinner } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height }}>
      <KitSpinner {...spinner} />
    </div>
  );
}
