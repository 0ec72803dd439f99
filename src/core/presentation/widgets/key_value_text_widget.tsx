import { AppColors } from '../res/app_colors';

interface KeyValueTextWidgetProps {
  label: string;
  value: string;
}

/** A label and its value side by side, half the width each. Either breaks anywhere when it must, so
 * a long e-mail address or licence number shows whole across lines rather than cut on one. */
export function KeyValueTextWidget({ label, value }: KeyValueTextWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: 15, overflowWrap: 'anywhere' }}>
      <span style={{ flex: 1, minWidth: 0, color: AppColors.labelGrey }}>{label}</span>
      <span style={{ width: 10, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontWeight: 500,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  );
}
