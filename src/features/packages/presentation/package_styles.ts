import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/presentation/res/app_colors';
import { nunito } from '../../../core/presentation/res/text_styles';

/** Colours of the package and set cards. */
export const CardColors = {
  /** The flat card itself. */
  card: AppColors.grey100,
  /** Institute names after "By: ". */
  instituteName: AppColors.teal,
  description: AppColors.grey500,
} as const;

/** The title of a package or set card. */
export const cardTitle: CSSProperties = { fontFamily: nunito, fontWeight: 700, fontSize: 16 };
