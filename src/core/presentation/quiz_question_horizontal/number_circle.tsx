import { OptionNumberCircle } from '../option_item/option_number_circle';

const font = { fontSize: 14, fontWeight: 600 } as const;

/** An option's position, filled black when the option is the chosen one. */
export function NumberCircle({ label, chosen }: { label: string; chosen: boolean }) {
  return (
    <OptionNumberCircle
      number={label}
      fill={chosen ? '#000000' : '#FFFFFF'}
      border="#000000"
      color={chosen ? '#FFFFFF' : '#000000'}
      font={font}
      chosen={chosen}
    />
  );
}
