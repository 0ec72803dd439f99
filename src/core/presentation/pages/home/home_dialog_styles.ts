/*
 * Holds the text styles, corner radius and padding for the home tab's dialogs, so that they look
 * alike; a dialog adds its own margins.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../res/app_colors';
import { nunito } from '../../res/text_styles';

export const dialogTitle: CSSProperties = { fontFamily: nunito, fontWeight: 700, fontSize: 28, lineHeight: 1.3, color: AppColors.darkText };
export const dialogText: CSSProperties = { fontFamily: nunito, fontSize: 16, lineHeight: 1.4, color: AppColors.secondaryText };
export const dialogRadius = 13;
export const dialogPadding = '20px 13px';
