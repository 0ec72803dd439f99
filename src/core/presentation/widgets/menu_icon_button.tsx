/*
 * Stacks an icon tile, a gap and a label in one Tappable, so a tap on any of them goes to the same
 * `onTap`, which is handed on as it comes, even when absent.
 */
import { AppColors } from '../res/app_colors';
import { useScale } from '../res/scale_provider';
import { nunito } from '../res/text_styles';
import { CustomContainer } from './custom_container';
import { SVGWidget } from './svg_widget';
import { Tappable } from './tappable';
import { Gap } from './gap';

interface MenuIconButtonProps {
  label: string;
  icon: string;
  onTap?: () => void;
}

/** A blue 70 by 70 icon tile with its label below. */
export function MenuIconButton({ label, icon, onTap }: MenuIconButtonProps) {
  // Only the gap goes through this scale; the tile's 70 and the label's 16 are passed as plain
  // numbers.
  const { h } = useScale();
  return (
    <Tappable onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomContainer width={70} color={AppColors.primaryBlue} elevated margin={0}>
        <SVGWidget name={icon} />
      </CustomContainer>
      <Gap height={h(10)} />
      <span
        style={{ fontFamily: nunito, fontSize: 16, fontWeight: 600, lineHeight: 1.36, color: AppColors.darkText, textAlign: 'center' }}
      >
        {label}
      </span>
    </Tappable>
  );
}
