/** How close to the end of a list (in logical pixels) the next page is asked for. */
export const loadMoreDistance = 300;

export interface ScrollPosition {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Whether what is left to scroll is at most `loadMoreDistance`. */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollPosition): boolean {
  return scrollHeight - clientHeight - scrollTop <= loadMoreDistance;
}
