const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a duration in milliseconds, e.g. "02:03"; the hours are not shown. */
export function minutesAndSeconds(ms: number): string {
  const seconds = Math.floor(Math.max(ms, 0) / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** "position / total", as the player bars show it. */
export function timeLine(positionMs: number, totalMs: number): string {
  return `${minutesAndSeconds(positionMs)} / ${minutesAndSeconds(totalMs)}`;
}

/**
 * How far the position is into the track, 0 to 1, in whole seconds; a total under one second
 * counts as one. Kept within 0 to 1 while the total is not yet known or behind the position.
 */
export function playedFraction(positionMs: number, totalMs: number): number {
  const totalSeconds = Math.floor(totalMs / 1000);
  const fraction = Math.floor(positionMs / 1000) / (totalSeconds < 1 ? 1 : totalSeconds);
  return Math.min(Math.max(fraction, 0), 1);
}
