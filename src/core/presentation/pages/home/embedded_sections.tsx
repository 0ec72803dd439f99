/*
 * Sections of the home tab that other parts of the app supply. Each holds its place in the page
 * and draws nothing until its own section replaces it; a section starts its reads in an effect.
 */


/** The side drawer's entries. */
export function CustomDrawerWidget() {
  return null;
}
