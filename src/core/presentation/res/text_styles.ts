import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

/** Headings, tile labels and the page-frame title; bundled, never fetched. */
export const nunito = "'Nunito', 'Roboto', 'Helvetica Neue', Arial, 'Noto Sans Devanagari', 'Noto Sans Bengali', sans-serif";
/** Question and option text: the Korean system faces, nearest first. */
export const gulim =
  "'Gulim', 'GulimChe', 'Dotum', 'Malgun Gothic', 'Apple SD Gothic Neo', 'Noto Sans CJK KR', 'Noto Sans KR', sans-serif";

/** The kit's grey bold heading style. */
export const shadedTitle: CSSProperties = {
  color: AppColors.grey600,
  fontSize: 18,
  fontWeight: 700,
};

/** The theme's text styles the kit draws with. */
export const textTheme = {
  titleLarge: { fontSize: 20, fontWeight: 500, color: AppColors.highEmphasisText },
  titleMedium: { fontSize: 16, fontWeight: 400, color: AppColors.highEmphasisText },
  bodyMedium: { fontSize: 14, fontWeight: 400, color: AppColors.highEmphasisText },
  labelLarge: { fontSize: 16, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;

/** The same styles drawn on the primary colour. */
export const primaryTextTheme = {
  titleLarge: { fontSize: 20, fontWeight: 500, color: AppColors.white },
  titleMedium: { fontSize: 16, fontWeight: 400, color: AppColors.white },
} satisfies Record<string, CSSProperties>;
