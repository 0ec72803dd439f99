/** A content or media file that cannot be seeded; the message names the file and, where it applies, the key. */
export class SeedContentError extends Error {
  constructor(
    readonly file: string,
    readonly key: string | null,
    problem: string,
  ) {
    super(key === null ? `${file}: ${problem}` : `${file}, ${key}: ${problem}`);
    this.name = 'SeedContentError';
  }
}
