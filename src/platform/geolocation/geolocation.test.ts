/*
 * Checks the pure parts of the geolocation code with fixed inputs: the offline country lookup, the
 * mapping of plugin permission states, and the shaping of a geocoder address into a placemark.
 * None of the tests asks a device for a position.
 */
import { describe, expect, it } from 'vitest';
import { countryPlacemarks } from './country_boxes';
import { placemarkOf } from './native_placemarks';
import { toLocationPermission } from './permission_state';

describe('countryPlacemarks', () => {
  // Most rows lie in several boxes and depend on the smallest winning. Lahore is the closest call:
  // Pakistan's southern box measures 121.44 square degrees, Afghanistan's 131.04, so a small
  // change to either can flip it. Kolkata instead needs both Bangladesh boxes to miss it.
  it.each([
    ['Kathmandu, inside India\'s box', 27.7172, 85.324, 'NP'],
    ['Delhi', 28.6139, 77.209, 'IN'],
    ['Dhaka', 23.8103, 90.4125, 'BD'],
    ['Kolkata, west of Bangladesh', 22.5726, 88.3639, 'IN'],
    ['Lahore', 31.5204, 74.3587, 'PK'],
    ['Seoul', 37.5665, 126.978, 'KR'],
    ['Doha, inside Saudi Arabia\'s box', 25.2854, 51.531, 'QA'],
    ['Honolulu, a second box', 21.3069, -157.8583, 'US'],
    ['New York', 40.7128, -74.006, 'US'],
    ['Dublin, inside the United Kingdom\'s box', 53.3498, -6.2603, 'IE'],
  ])('%s is %s', (_place, latitude, longitude, code) => {
    expect(countryPlacemarks({ latitude, longitude })[0]?.isoCountryCode).toBe(code);
  });

  it('knows no place in the open ocean and refuses a position off the earth', () => {
    expect(countryPlacemarks({ latitude: -30, longitude: -140 })).toEqual([]);
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => countryPlacemarks({ latitude: 95, longitude: 0 })).toThrow(/Not a position/);
    expect(() => countryPlacemarks({ latitude: Number.NaN, longitude: 0 })).toThrow(/Not a position/);
  });
});

describe('toLocationPermission', () => {
  // Both prompt states give "denied", kept apart from "deniedForever".
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('%s -> %s', (state, permission) => {
    expect(toLocationPermission(state)).toBe(permission);
  });
});

describe('placemarkOf', () => {
  // Fields the expected results do not depend on; each row's parts are spread over them.
  const address = { latitude: 0, longitude: 0, postalCode: '', subThoroughfare: '', areasOfInterest: [] };
  it.each([
    [
      'a neighbourhood names the place',
      { countryCode: 'np', countryName: 'Nepal', administrativeArea: 'Bagmati', subAdministrativeArea: 'Kathmandu', locality: 'Kathmandu', subLocality: 'Thamel', thoroughfare: 'Chaksibari Marg' },
      { isoCountryCode: 'NP', name: 'Thamel', administrativeArea: 'Bagmati', subAdministrativeArea: 'Kathmandu', country: 'Nepal' },
    ],
    [
      'missing parts stay empty and an empty country code is unknown',
      { countryCode: '', countryName: 'Nepal', administrativeArea: '', subAdministrativeArea: '', locality: '', subLocality: '', thoroughfare: '' },
      { isoCountryCode: null, name: '', administrativeArea: '', subAdministrativeArea: '', country: 'Nepal' },
    ],
  ])('%s', (_case, parts, expected) => {
    expect(placemarkOf({ ...address, ...parts })).toEqual(expected);
  });
});
