// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, withOpacity } from './app_colors';
import { installPalette, paletteVariable, paletteVariables } from './palette_variables';

/**
 * Three levels up from src/core/presentation/res is src itself, so the scan below covers the whole
 * source tree; moving this test to another depth changes what is scanned.
 */
const srcRoot = resolve(import.meta.dirname, '../../..');

/**
 * Recurses into subfolders and returns full paths of .ts, .tsx and .css files; variable names
 * written in test files stay out of the check.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the palette as CSS variables', () => {
  // Shade and tint are worked out per channel and rounded: red 76 gives 76 × 0.88 = 66.88, so 67
  // or 43 in hex, and 76 + 179 × 0.1 = 93.9, so 94 or 5e. Computed values come out in lower case,
  // palette values keep their capitals.
  it('gives Ionic the theme colours with its own shades and tints', () => {
    expect(paletteVariables()).toMatchObject({
      '--ion-color-primary': '#4CAF50',
      '--ion-color-primary-rgb': '76, 175, 80',
      '--ion-color-primary-contrast': '#FFFFFF',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#439a46',
      '--ion-color-primary-tint': '#5eb762',
      '--ion-color-secondary': '#FF9800',
      '--ion-color-secondary-contrast-rgb': '0, 0, 0',
      '--ion-color-secondary-shade': '#e08600',
      '--ion-color-secondary-tint': '#ffa21a',
      '--ion-background-color': '#EFF2FC',
      '--ion-background-color-rgb': '239, 242, 252',
    });
  });

  it('names each colour in kebab case and sets them all on the root', () => {
    expect([paletteVariable('primaryBlue'), paletteVariable('grey300'), paletteVariable('playlistCardBgColor')]).toEqual([
      '--app-primary-blue',
      '--app-grey-300',
      '--app-playlist-card-bg-color',
    ]);
    // A detached element takes inline properties too, so the document's own root stays unstyled
    // for other tests.
    const root = document.createElement('div');
    installPalette(root);
    expect(root.style.getPropertyValue('--app-navy')).toBe(AppColors.navy);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe(AppColors.green);
  });

  it('has a palette colour behind every variable the sources read', () => {
    const known = new Set(Object.keys(paletteVariables()));
    const unknown = sourceFiles(srcRoot).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--app-[\w-]+)/g)].filter(([, name]) => !known.has(name)).map(([, name]) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('makes a translucent colour from a named one', () => {
    expect(withOpacity(AppColors.primaryBlue, 0.24)).toBe('rgba(0, 71, 160, 0.24)');
    // The barrier is already written as rgba(...), which the hex pattern in `rgbOf` does not
    // match.
    expect(() => withOpacity(AppColors.barrier, 0.5)).toThrow(/Not a palette colour/);
  });
});
