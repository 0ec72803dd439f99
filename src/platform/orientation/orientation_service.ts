/** landscape and portrait allow both of their directions; portraitUp only the upright one. */
export type AllowedOrientation = 'landscape' | 'portrait' | 'portraitUp';

export interface OrientationService {
  /** Best effort: where the platform refuses a lock (most desktop browsers, some large screens) nothing happens. */
  allow(orientation: AllowedOrientation): Promise<void>;
  unlock(): Promise<void>;
  /** Loads the platform's implementation ahead of the first lock, so that lock does not wait for it; never fails. */
  prepare(): Promise<void>;
}
