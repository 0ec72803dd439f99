import { gulim } from '../res/text_styles';

interface OptionNumberCircleProps {
  number: number;
  fill: string;
  border: string;
  color: string;
}

/** The option's number in a 30 by 30 circle filled like its card. */
export function OptionNumberCircle({ number, fill, border, color }: OptionNumberCircleProps) {
  return (
    <span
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
        fontFamily: gulim,
        fontSize: 19,
        lineHeight: 1.1,
      }}
    >
      {number}
    </span>
  );
}
