import { AppColors, rgbOf, type AppColor } from './app_colors';
import { defaultTheme } from './theme';

/** The CSS variable that carries a palette colour to the stylesheets: `--app-` and its name in kebab case. */
export function paletteVariable(name: AppColor): string {
  return `--app-${name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`)}`;
}

const hex = (rgb: readonly number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** One of Ionic's colour sets: the colour, its contrast, and its shade (12 % darker) and tint (10 % lighter). */
function ionicColour(name: string, colour: string, contrast: string): Record<string, string> {
  const rgb = rgbOf(colour);
  return {
    [`--ion-color-${name}`]: colour,
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(', '),
    [`--ion-color-${name}-shade`]: hex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: hex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

/** Every palette colour as its variable, and the theme's colours as Ionic's own controls read them. */
export function paletteVariables(): Record<string, string> {
  const { colorScheme } = defaultTheme;
  const own = Object.fromEntries(Object.entries(AppColors).map(([name, colour]) => [paletteVariable(name as AppColor), colour]));
  return {
    ...own,
    ...ionicColour('primary', colorScheme.primary, colorScheme.onPrimary),
    ...ionicColour('secondary', colorScheme.secondary, colorScheme.onSecondary),
    '--ion-background-color': colorScheme.background,
    '--ion-background-color-rgb': rgbOf(colorScheme.background).join(', '),
  };
}

/** Sets the variables on the document's root, before anything is drawn. */
export function installPalette(root: HTMLElement): void {
  for (const [name, value] of Object.entries(paletteVariables())) root.style.setProperty(name, value);
}
