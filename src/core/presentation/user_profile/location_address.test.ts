/*
 * Pins down two steps behind the profile form's address: turning the device's location into one
 * line of text, and deciding whether that line replaces the stored address. The lookup runs
 * against a fake geolocation service, while the decision is a plain function tested with pairs of
 * strings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeolocationService, LocationPermission, Placemark } from '../../../platform/geolocation/geolocation_service';
import { addressToKeep, lookUpLocationAddress } from './location_address';

// Vitest hoists this call above the imports, so the address module already gets the silent log
// when it loads.
vi.mock('../../../config/debug_log', () => ({ debugLog: () => undefined }));

/**
 * Each part carries the name, so the expected text shows which place was chosen: 'A' gives "A, A
 * area, A district, Nepal".
 */
const place = (name: string): Placemark => ({ isoCountryCode: 'NP', name, administrativeArea: `${name} area`, subAdministrativeArea: `${name} district`, country: 'Nepal' });

/**
 * Checking and requesting give the same permission, so 'denied' stays denied after asking. An
 * Error in place of the list makes the geocoding step fail.
 */
function geolocation(permission: LocationPermission, places: Placemark[] | Error): GeolocationService & { requestPermission: ReturnType<typeof vi.fn> } {
  return {
    checkPermission: async () => permission,
    requestPermission: vi.fn(async () => permission),
    currentPosition: async () => ({ latitude: 27.7, longitude: 85.3 }),
    canOpenLocationSettings: false,
  openLocationSettings: async () => false,
    placemarksAt: async () => {
      if (places instanceof Error) throw places;
      return places;
    },
  };
}

describe('lookUpLocationAddress', () => {
  // With four or more places the fourth is used, otherwise the first; the counts three, four and
  // five pin both sides of that limit.
  it.each([
    ['three places: the first', ['A', 'B', 'C'], 'A, A area, A district, Nepal'],
    ['four places: the fourth', ['A', 'B', 'C', 'D'], 'D, D area, D district, Nepal'],
    ['five places: the fourth', ['A', 'B', 'C', 'D', 'E'], 'D, D area, D district, Nepal'],
    ['no place: empty', [], ''],
  ])('%s', async (_case, names, expected) => {
    expect(await lookUpLocationAddress(geolocation('whileInUse', names.map(place)))).toBe(expected);
  });

  it('leaves out the parts of a place the geocoder does not know', async () => {
    // Empty parts must vanish together with their separators, leaving "Nepal" without leading
    // commas.
    const countryOnly: Placemark = { isoCountryCode: 'NP', name: '', administrativeArea: '', subAdministrativeArea: '', country: 'Nepal' };
    expect(await lookUpLocationAddress(geolocation('whileInUse', [countryOnly]))).toBe('Nepal');
  });

  // The second answer is still 'denied', yet an address comes back: the lookup does not stop on a
  // refusal.
  it('asks once when denied and goes on whatever the answer', async () => {
    const service = geolocation('denied', [place('A')]);
    expect(await lookUpLocationAddress(service)).toBe('A, A area, A district, Nepal');
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers empty without asking when denied for ever, and when the lookup fails', async () => {
    const forever = geolocation('deniedForever', [place('A')]);
    expect(await lookUpLocationAddress(forever)).toBe('');
    expect(forever.requestPermission).not.toHaveBeenCalled();
    // A failed lookup resolves to an empty text instead of rejecting, so callers need no error
    // handling for it.
    expect(await lookUpLocationAddress(geolocation('whileInUse', new Error('no position')))).toBe('');
  });
});

describe('addressToKeep', () => {
  // Between four parts and one the fuller address wins whichever side it is on; at four against
  // four the looked-up one wins. A missing stored address may be undefined or null, and the result
  // is still a string.
  it.each([
    ['nothing looked up keeps the stored address', 'Thamel, Bagmati, Kathmandu, Nepal', '', 'Thamel, Bagmati, Kathmandu, Nepal'],
    ['a country alone never replaces a full address', 'Thamel, Bagmati, Kathmandu, Nepal', 'Nepal', 'Thamel, Bagmati, Kathmandu, Nepal'],
    ['an address as precise replaces it', 'Thamel, Bagmati, Kathmandu, Nepal', 'Gangnam, Seoul, Seoul, South Korea', 'Gangnam, Seoul, Seoul, South Korea'],
    ['a more precise address replaces it', 'Nepal', 'Thamel, Bagmati, Kathmandu, Nepal', 'Thamel, Bagmati, Kathmandu, Nepal'],
    ['a first address is taken', undefined, 'Nepal', 'Nepal'],
    ['nothing stored and nothing found', null, '', ''],
  ])('%s', (_case, stored, lookedUp, expected) => {
    expect(addressToKeep(stored, lookedUp)).toBe(expected);
  });
});
