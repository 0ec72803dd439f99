/**
 * denied: may be asked again; deniedForever: only the settings can change it;
 * unableToDetermine: the platform cannot say.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What reverse geocoding knows of a place; parts it does not know are empty texts. */
export interface Placemark {
  /** ISO 3166-1 alpha-2, e.g. "NP"; null when unknown. */
  readonly isoCountryCode: string | null;
  readonly name: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly country: string;
}

export interface GeolocationService {
  /** The permission now, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the learner when the platform still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when there is no permission or no position. */
  currentPosition(): Promise<GeoPosition>;
  /** Whether this platform has a settings page the app can open (a phone has; a browser has not). */
  readonly canOpenLocationSettings: boolean;
  /** Answers whether the platform's location settings opened. */
  openLocationSettings(): Promise<boolean>;
  /** The places at a position, nearest first; empty when none is known. */
  placemarksAt(position: GeoPosition): Promise<Placemark[]>;
}
