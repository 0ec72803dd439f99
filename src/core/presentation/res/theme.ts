import '../../../theme/theme.css';
import { KitColors } from './app_colors';
import { textTheme } from './text_styles';

export interface AppTheme {
  brightness: 'light';
  primaryColor: string;
  colorScheme: { primary: string; secondary: string; background: string; onPrimary: string; onSecondary: string };
  scaffoldBackgroundColor: string;
  textTheme: typeof textTheme;
  buttonTheme: { textColors: 'primary'; minWidth: number; paddingHorizontal: number; paddingVertical: number; radius: number };
  inputDecorationTheme: { contentPadding: number; borderRadius: number };
  cardTheme: { borderRadius: number };
}

const green = '#4CAF50';
const orange = '#FF9800';

export function buildDefaultTheme(): AppTheme {
  return {
    brightness: 'light',
    primaryColor: green,
    colorScheme: { primary: green, secondary: orange, background: KitColors.panel, onPrimary: '#FFFFFF', onSecondary: '#000000' },
    scaffoldBackgroundColor: KitColors.panel,
    textTheme,
    buttonTheme: { textColors: 'primary', minWidth: 150, paddingHorizontal: 32, paddingVertical: 8, radius: 10 },
    inputDecorationTheme: { contentPadding: 16, borderRadius: 10 },
    cardTheme: { borderRadius: 10 },
  };
}

/** The app's one theme; theme.css carries the same colours for Ionic's own controls. */
export const defaultTheme: AppTheme = buildDefaultTheme();
