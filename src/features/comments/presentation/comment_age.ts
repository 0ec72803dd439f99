/** The short relative wording of a time `elapsedMs` ago: "now", "5m", "~1h", "3d", "2mo", "~1y", ... */
export function shortRelativeTime(elapsedMs: number): string {
  const seconds = Math.max(0, elapsedMs / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return '~1h';
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return '~1d';
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.round(days / 30)}mo`;
  if (years < 2) return '~1y';
  return `${Math.round(years)}y`;
}

/** How old a comment made at `createdAt` (ms since the epoch) is, e.g. "5m ago". */
export function commentAge(createdAt: number, now = Date.now()): string {
  return `${shortRelativeTime(now - createdAt)} ago`;
}
