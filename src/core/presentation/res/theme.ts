/*
 * Builds the app's light theme from the palette and the shared text styles, once, when the module
 * loads.
 */
import { AppColors } from './app_colors';
import { textTheme } from './text_styles';

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  /**
   * `paletteVariables` passes all five through `rgbOf`, which throws on anything but #RRGGBB or
   * #RRGGBBAA, so an `rgba(...)` palette entry cannot be used here.
   */
  colorScheme: { primary: string; secondary: string; background: string; onPrimary: string; onSecondary: string };
  scaffoldBackgroundColor: string;
  textTheme: typeof textTheme;
  buttonTheme: { textColors: 'primary'; minWidth: number; paddingHorizontal: number; paddingVertical: number; radius: number };
  inputDecorationTheme: { contentPadding: number; borderRadius: number };
  cardTheme: { borderRadius: number };
}

/**
 * Each call returns a new object, but `textTheme` inside it is the shared one, so changing it
 * would change it everywhere.
 */
export function buildDefaultTheme(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: AppColors.green,
    colorScheme: { primary: AppColors.green, secondary: AppColors.orange, background: AppColors.panel, onPrimary: AppColors.white, onSecondary: AppColors.black },
    scaffoldBackgroundColor: AppColors.panel,
    textTheme,
    buttonTheme: { textColors: 'primary', minWidth: 150, paddingHorizontal: 32, paddingVertical: 8, radius: 10 },
    inputDecorationTheme: { contentPadding: 16, borderRadius: 10 },
    cardTheme: { borderRadius: 10 },
  };
}

/** The app's one theme; `installPalette` hands its colours to Ionic's own controls. */
export const defaultTheme: AppTheme = buildDefaultTheme();
