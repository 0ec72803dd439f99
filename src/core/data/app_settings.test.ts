/*
 * Checks how a stored map becomes settings: an absent list reads as empty, and a wrongly typed one
 * throws.
 */
import { AppSettings } from './app_settings';

// Everything is passed in; the running back end is never reached.

describe('AppSettings.fromJson', () => {
  it('reads the four lists, an absent one as empty', () => {
    const settings = AppSettings.fromJson('settings', {
      course_languages: ['Nepali', 'Sinhala'],
      courses: ['EPS-TOPIK'],
      model_types: ['UBT', 'CBT Special'],
    });
    // `areas` is missing from the input, hence the empty third argument; the order is the
    // constructor's, not that of the stored keys.
    expect(settings).toEqual(new AppSettings(['Nepali', 'Sinhala'], ['EPS-TOPIK'], [], ['UBT', 'CBT Special']));
  });

  it.each([
    ['a number among the courses', { courses: ['EPS', 3] }],
    ['a text in place of a list', { areas: 'Kathmandu' }],
  ])('fails the whole read on %s', (_case, stored) => {
    expect(() => AppSettings.fromJson('settings', stored)).toThrow(TypeError);
  });
});
