import type { CSSProperties } from 'react';
import { gulim } from '../res/text_styles';

interface OptionNumberCircleProps {
  number: number | string;
  fill: string;
  border: string;
  color: string;
  /** The number's type; the option cards' by default. */
  font?: CSSProperties;
  /** Marks the circle of the chosen option for views that tell it by the circle. */
  chosen?: boolean;
}

const optionFont: CSSProperties = { fontFamily: gulim, fontSize: 19, lineHeight: 1.1 };

/** The option's number in a 30 by 30 circle filled like its card. */
export function OptionNumberCircle({ number, fill, border, color, font = optionFont, chosen }: OptionNumberCircleProps) {
  return (
    <span
      data-chosen={chosen}
      style={{
        boxSizing: 'border-box',
        flex: '0 0 auto',
        width: 30,
        height: 30,
        borderRadius: '50%',
        border: `1.5px solid ${border}`,
        background: fill,
        color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...font,
      }}
    >
      {number}
    </span>
  );
}
