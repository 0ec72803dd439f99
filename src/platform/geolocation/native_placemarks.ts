import { NativeGeocoder, type Address } from '@capgo/nativegeocoder';
import type { GeoPosition, Placemark } from './geolocation_service';

/** The device geocoder's address as a place; the nearest named part of a locality stands for its name. */
export function placemarkOf(address: Address): Placemark {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return {
    isoCountryCode: text(address.countryCode) === '' ? null : text(address.countryCode).toUpperCase(),
    name: text(address.subLocality) || text(address.locality) || text(address.thoroughfare),
    administrativeArea: text(address.administrativeArea),
    subAdministrativeArea: text(address.subAdministrativeArea),
    country: text(address.countryName),
  };
}

/** Places at a position from the phone's own reverse geocoder (it may need the network). */
export async function nativePlacemarks(position: GeoPosition): Promise<Placemark[]> {
  const { addresses } = await NativeGeocoder.reverseGeocode({ ...position, maxResults: 5, useLocale: true });
  return (Array.isArray(addresses) ? addresses : []).map(placemarkOf);
}
