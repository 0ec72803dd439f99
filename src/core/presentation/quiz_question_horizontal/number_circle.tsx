import { OptionNumberCircle } from '../option_item/option_number_circle';
import { AppColors } from '../res/app_colors';

const font = { fontSize: 14, fontWeight: 600 } as const;

/** An option's position, filled black when the option is the chosen one. */
export function NumberCircle({ label, chosen }: { label: string; chosen: boolean }) {
  return (
    <OptionNumberCircle
      number={label}
      fill={chosen ? AppColors.black : AppColors.white}
      border={AppColors.black}
      color={chosen ? AppColors.white : AppColors.black}
      font={font}
      chosen={chosen}
    />
  );
}
