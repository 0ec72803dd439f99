import { useRef } from 'react';

/** The latest value of `value`, for effects that must not re-run when only it changes. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  latest.current = value;
  return latest;
}
