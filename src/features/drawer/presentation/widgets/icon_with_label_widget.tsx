/*
 * Lays out one tappable row: the caller's icon, a scaled gap and a column with two texts. The
 * label is cut with an ellipsis after one line, while the subtitle may fill two lines first.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { Tappable } from '../../../../core/presentation/widgets/tappable';

interface IconWithLabelWidgetProps {
  /**
   * Rendered as it is, so it brings its own size and needs flex "none" to keep its width beside a
   * long label.
   */
  icon: ReactNode;
  label: string;
  /**
   * A "\n" in it starts a new line, since pre-line keeps line breaks; still, no more than two
   * lines show.
   */
  subtitle: string;
  onTap: () => void;
  testId?: string;
}

/** One drawer entry: its icon beside a one-line label over a short subtitle; all of it one tap area. */
export function IconWithLabelWidget({ icon, label, subtitle, onTap, testId }: IconWithLabelWidgetProps) {
  const { w, sp } = useScale();
  const text = { fontFamily: nunito, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Tappable testId={testId} onTap={onTap} style={{ display: 'flex', alignItems: 'center' }}>
      {icon}
      <span style={{ width: w(15), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...text, fontSize: sp(16), color: AppColors.darkColor, whiteSpace: 'nowrap' }}>{label}</span>
        <span
          style={{ ...text, fontSize: sp(12), color: AppColors.labelGrey, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', whiteSpace: 'pre-line' }}
        >
          {subtitle}
        </span>
      </span>
    </Tappable>
  );
}
