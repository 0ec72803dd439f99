import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../utilities/error_text';
import type { GeolocationService, Placemark } from '../../../platform/geolocation/geolocation_service';
import { dataOf, useQuery } from '../../../platform/provider/query_hooks';

/** With four or more places the fourth names the address best; otherwise the nearest does. */
function chosenPlace(places: readonly Placemark[]): Placemark | undefined {
  return places.length >= 4 ? places[3] : places[0];
}

/**
 * The device's address as "name, area, sub-area, country", without the parts it has not. Asks for the permission once when it
 * may; answers the empty text when it is refused for ever or when no place is found.
 */
export async function lookUpLocationAddress(geolocation: GeolocationService): Promise<string> {
  try {
    const permission = await geolocation.checkPermission();
    if (permission === 'deniedForever') return '';
    if (permission === 'denied') await geolocation.requestPermission();
    const place = chosenPlace(await geolocation.placemarksAt(await geolocation.currentPosition()));
    if (place === undefined) return '';
    // A place the geocoder knows only in part (often just its country) leaves its empty parts out.
    return [place.name, place.administrativeArea, place.subAdministrativeArea, place.country].filter((part) => part !== '').join(', ');
  } catch (e) {
    debugLog('Address lookup failed:', errorText(e));
    return '';
  }
}

/**
 * The address a profile save keeps: the looked-up one, unless the lookup found nothing or knows the place less
 * precisely (fewer parts) than the address already stored, which the learner's earlier save may have had from a
 * better geocoder.
 */
export function addressToKeep(stored: string | null | undefined, lookedUp: string): string {
  const kept = stored?.trim() ?? '';
  if (lookedUp === '') return kept;
  const parts = (address: string) => address.split(',').filter((part) => part.trim() !== '').length;
  return parts(lookedUp) < parts(kept) ? kept : lookedUp;
}

/** The device's address, looked up once per showing; null until the lookup answers. */
export function useLocationAddress(geolocation: GeolocationService): string | null {
  return dataOf(useQuery(['location_address'], () => lookUpLocationAddress(geolocation)));
}
