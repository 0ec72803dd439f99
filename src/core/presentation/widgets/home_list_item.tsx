/*
 * Stacks a glyph on a coloured disc over a bold title that shrinks to fit, and hands taps on to
 * the caller.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { textTheme } from '../res/text_styles';
import { ShrinkToFitText } from './shrink_to_fit_text';
import { Tappable } from './tappable';

interface HomeListItemProps {
  title: string;
  onTap?: () => void;
  /**
   * Fills the disc only; the glyph inherits its text colour from the surroundings.
   */
  color: string;
  icon: IconDefinition;
}

/** A round icon button with its title below; the whole item is one tap area. */
export function HomeListItem({ title, onTap, color, icon }: HomeListItemProps) {
  // The disc is 40 pixels across, the 24 pixel icon plus 8 of padding on each side.
  return (
    <Tappable onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <div style={{ margin: '8px 16px', borderRadius: '50%', background: color }}>
        <span style={{ display: 'flex', padding: 8, fontSize: 24 }}>
          <FontAwesomeIcon icon={icon} style={{ width: 24, height: 24 }} />
        </span>
      </div>
      <ShrinkToFitText text={title} style={{ ...textTheme.titleMedium, fontWeight: 700 }} minFontSize={12} />
    </Tappable>
  );
}
