/** The address of a file the app ships under public/, e.g. "assets/congratulations.jpg". */
export function publicAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
