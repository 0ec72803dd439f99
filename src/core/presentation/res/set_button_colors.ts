import { AppColors } from './app_colors';

/** The colours of a mock-test set's buttons, on its card and on its result. */
export const SetButtonColors = { review: AppColors.orange, start: AppColors.blue, comments: AppColors.grey900 } as const;
