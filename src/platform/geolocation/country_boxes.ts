/*
 * Finds the country of a position from a built-in table of latitude and longitude boxes, with no
 * network or geocoder. A lookup first refuses coordinates that are not on the globe, then scans
 * every box of every country and keeps the smallest that contains the point. The result has the
 * shape of a geocoder's answer, a list of places, but holds at most one entry with only the
 * country filled in.
 */
import type { GeoPosition, Placemark } from './geolocation_service';

/** south, west, north, east in degrees. */
type Box = readonly [number, number, number, number];

// Rough bounding boxes: enough to tell the learner's country offline. Where boxes overlap,
// the smallest one containing the point wins, so a small country inside a large one's box
// (Nepal in India's, Qatar in Saudi Arabia's) is still found. Countries whose shape fits a box
// badly have several.
const countries: readonly (readonly [code: string, name: string, ...boxes: Box[]])[] = [
  ['NP', 'Nepal', [26.35, 80.06, 30.45, 88.2]],
  ['BD', 'Bangladesh', [20.59, 88.9, 26.63, 92.67], [24.0, 88.01, 26.63, 88.9]],
  ['IN', 'India', [6.75, 68.1, 35.5, 97.4]],
  ['BT', 'Bhutan', [26.7, 88.75, 28.3, 92.1]],
  ['LK', 'Sri Lanka', [5.9, 79.5, 9.9, 81.9]],
  ['MV', 'Maldives', [-0.7, 72.6, 7.1, 73.8]],
  ['PK', 'Pakistan', [23.7, 60.9, 32.5, 74.7], [32.5, 69.3, 37.1, 77.8]],
  ['AF', 'Afghanistan', [29.4, 60.5, 38.5, 74.9]],
  ['MM', 'Myanmar', [9.8, 92.2, 28.5, 101.2]],
  ['CN', 'China', [18.2, 73.5, 53.6, 134.8]],
  ['KR', 'South Korea', [33.1, 124.6, 38.6, 131.9]],
  ['KP', 'North Korea', [37.7, 124.2, 43.0, 130.7]],
  ['JP', 'Japan', [24.0, 122.9, 45.6, 145.9]],
  ['TW', 'Taiwan', [21.9, 119.3, 25.3, 122.1]],
  ['HK', 'Hong Kong', [22.15, 113.83, 22.56, 114.44]],
  ['MO', 'Macao', [22.1, 113.5, 22.22, 113.6]],
  ['MN', 'Mongolia', [41.6, 87.7, 52.2, 119.9]],
  ['VN', 'Vietnam', [8.4, 102.1, 23.4, 109.5]],
  ['TH', 'Thailand', [5.6, 97.3, 20.5, 105.6]],
  ['LA', 'Laos', [13.9, 100.1, 22.5, 107.7]],
  ['KH', 'Cambodia', [10.4, 102.3, 14.7, 107.6]],
  ['MY', 'Malaysia', [0.85, 99.6, 7.4, 119.3]],
  ['SG', 'Singapore', [1.16, 103.6, 1.47, 104.1]],
  ['ID', 'Indonesia', [-11.0, 95.0, 6.1, 141.0]],
  ['PH', 'Philippines', [4.6, 116.9, 21.1, 126.6]],
  ['AU', 'Australia', [-43.7, 113.2, -10.7, 153.7]],
  ['NZ', 'New Zealand', [-47.3, 166.4, -34.4, 178.6]],
  ['US', 'United States', [24.5, -124.8, 49.4, -66.9], [51.2, -179.2, 71.4, -129.9], [18.9, -160.3, 22.3, -154.8]],
  ['CA', 'Canada', [41.7, -141.0, 83.1, -52.6]],
  ['MX', 'Mexico', [14.5, -118.4, 32.7, -86.7]],
  ['BR', 'Brazil', [-33.8, -74.0, 5.3, -34.8]],
  ['AR', 'Argentina', [-55.1, -73.6, -21.8, -53.6]],
  ['GB', 'United Kingdom', [49.9, -8.6, 60.9, 1.8]],
  ['IE', 'Ireland', [51.4, -10.5, 55.4, -6.0]],
  ['FR', 'France', [41.3, -5.2, 51.1, 9.6]],
  ['DE', 'Germany', [47.3, 5.9, 55.1, 15.0]],
  ['ES', 'Spain', [36.0, -9.3, 43.8, 3.3]],
  ['PT', 'Portugal', [36.9, -9.5, 42.2, -6.2]],
  ['IT', 'Italy', [36.6, 6.6, 47.1, 18.5]],
  ['NL', 'Netherlands', [50.75, 3.36, 53.55, 7.23]],
  ['BE', 'Belgium', [49.5, 2.5, 51.5, 6.4]],
  ['CH', 'Switzerland', [45.8, 5.96, 47.8, 10.5]],
  ['AT', 'Austria', [46.4, 9.5, 49.0, 17.2]],
  ['PL', 'Poland', [49.0, 14.1, 54.8, 24.15]],
  ['DK', 'Denmark', [54.6, 8.1, 57.8, 12.7]],
  ['SE', 'Sweden', [55.3, 11.1, 69.1, 24.2]],
  ['NO', 'Norway', [58.0, 4.6, 71.2, 31.1]],
  ['FI', 'Finland', [59.8, 20.6, 70.1, 31.6]],
  ['GR', 'Greece', [34.8, 19.4, 41.8, 28.3]],
  ['RU', 'Russia', [41.2, 19.6, 81.9, 180.0], [64.0, -180.0, 71.6, -169.0]],
  ['UA', 'Ukraine', [44.4, 22.1, 52.4, 40.2]],
  ['TR', 'Turkey', [35.8, 25.7, 42.1, 44.8]],
  ['KZ', 'Kazakhstan', [40.6, 46.5, 55.4, 87.3]],
  ['UZ', 'Uzbekistan', [37.2, 56.0, 45.6, 73.1]],
  ['KG', 'Kyrgyzstan', [39.2, 69.3, 43.3, 80.3]],
  ['TJ', 'Tajikistan', [36.7, 67.4, 41.0, 75.2]],
  ['IR', 'Iran', [25.1, 44.0, 39.8, 63.3]],
  ['IQ', 'Iraq', [29.1, 38.8, 37.4, 48.6]],
  ['SA', 'Saudi Arabia', [16.4, 34.5, 32.2, 55.7]],
  ['AE', 'United Arab Emirates', [22.6, 51.5, 26.1, 56.4]],
  ['QA', 'Qatar', [24.5, 50.7, 26.2, 51.7]],
  ['KW', 'Kuwait', [28.5, 46.5, 30.1, 48.4]],
  ['BH', 'Bahrain', [25.8, 50.4, 26.3, 50.7]],
  ['OM', 'Oman', [16.6, 52.0, 26.4, 59.8]],
  ['IL', 'Israel', [29.5, 34.2, 33.3, 35.9]],
  ['JO', 'Jordan', [29.2, 34.9, 33.4, 39.3]],
  ['EG', 'Egypt', [22.0, 24.7, 31.7, 36.9]],
  ['NG', 'Nigeria', [4.3, 2.7, 13.9, 14.7]],
  ['KE', 'Kenya', [-4.7, 33.9, 5.0, 41.9]],
  ['ZA', 'South Africa', [-34.8, 16.5, -22.1, 32.9]],
];

/**
 * In square degrees, without allowing for degrees of longitude narrowing towards the poles. It
 * serves only to rank boxes: Qatar's is 1.7 × 1.0 = 1.7, Saudi Arabia's 15.8 × 21.2 = 334.96.
 */
function area([south, west, north, east]: Box): number {
  return (north - south) * (east - west);
}

/**
 * Edges count as inside. West must not exceed east, so a box cannot cross the 180° meridian; a
 * country that does needs a box on each side, as Russia has.
 */
function contains([south, west, north, east]: Box, { latitude, longitude }: GeoPosition): boolean {
  return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
}

/** The country at `position` as the only place, or none when the table does not know it. */
export function countryPlacemarks(position: GeoPosition): Placemark[] {
  const { latitude, longitude } = position;
  // The finite checks are needed besides the ranges: NaN compares false with everything, so it
  // would pass both range tests and end as an unknown country instead of an error. The limits
  // themselves, 90 and 180, are accepted.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw new Error(`Not a position on the earth: ${latitude}, ${longitude}`);
  }
  // The smallest matching box so far, with its area kept for the comparison.
  let best: { code: string; name: string; area: number } | null = null;
  for (const [code, name, ...boxes] of countries) {
    for (const box of boxes) {
      // Each box competes by its own area, not by its country's total. For Doha (25.2854, 51.531)
      // Iran's box matches first with 283.71, Saudi Arabia's 334.96 is larger and is passed over,
      // the Emirates' 17.15 takes the lead and Qatar's 1.7 wins. The strict comparison means the
      // earlier row would keep a tie, so apart from ties the order of the table does not matter.
      if (contains(box, position) && (best === null || area(box) < best.area)) best = { code, name, area: area(box) };
    }
  }
  if (best === null) return [];
  // The table knows nothing below the country, so the finer parts are empty strings, which is also
  // how `placemarkOf` reports missing parts.
  return [{ isoCountryCode: best.code, name: '', administrativeArea: '', subAdministrativeArea: '', country: best.name }];
}
