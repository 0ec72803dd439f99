/*
 * Pins down how a stored package document becomes a `Package` and how its short title is cut. The
 * `fromMap` cases cover a full document, absent or null values, and values of the wrong type; the
 * title cases build a `Package` directly.
 */
import { Timestamp } from '../../../../platform/firestore/values';
import { Package } from './package';

describe('Package.fromMap', () => {
  it('reads the stored keys, with the set ids in stored order', () => {
    const pack = Package.fromMap(
      {
        title: '3.  Mock Package',
        description: 'Ten sets',
        institute: { label: 'Central', value: 'central' },
        model_type: 'UBT',
        sets: ['s2', 's1'],
        institute_id: 'central',
        added_date: Timestamp.fromMillis(1_000),
        status: 'Published',
        package_type: 'paid',
        updated_at: Timestamp.fromMillis(2_000),
      },
      'p1',
    );
    // The two timestamps differ on purpose: `createdAt` must come from `added_date` (1000 ms), not
    // from `updated_at`.
    expect(pack).toMatchObject({
      id: 'p1',
      title: '3.  Mock Package',
      description: 'Ten sets',
      institute: { label: 'Central', value: 'central' },
      modelType: 'UBT',
      sets: ['s2', 's1'],
      instituteId: 'central',
      createdAt: new Date(1_000),
    });
  });

  it('reads missing or null sets as no sets and a null institute as none', () => {
    expect(Package.fromMap({ sets: null, institute: null }, 'p')).toMatchObject({ sets: [], institute: undefined });
    expect(Package.fromMap({}, 'p').sets).toEqual([]);
  });

  // The status, package type and update time are not kept on the `Package`, yet a wrong type in
  // them must still throw.
  it.each([
    ['a number under "title"', { title: 3 }],
    ['a text under "sets"', { sets: 's1' }],
    ['a number among the set ids', { sets: ['s1', 2] }],
    ['a non-text "package_type"', { package_type: 1 }],
    ['a non-text "status"', { status: true }],
    ['an "updated_at" that is not a timestamp', { updated_at: '2024-01-01' }],
    ['an "added_date" that is not a timestamp', { added_date: 5 }],
  ])('refuses a document with %s', (_, data) => {
    expect(() => Package.fromMap(data, 'p')).toThrow(TypeError);
  });
});

describe('Package.shortTitle', () => {
  // The cut is made after the last full stop followed by two blanks. In "1.  Level.  Mock Package"
  // that separator starts at index 9, so the text from index 12 is kept; with a single blank
  // nothing is cut.
  it.each([
    ['3.  Mock Package', 'Mock Package'],
    ['1.  Level.  Mock Package', 'Mock Package'],
    ['3. Mock Package', '3. Mock Package'],
    ['Mock Package', 'Mock Package'],
    [undefined, ''],
  ])('%j shows as %j', (title, shown) => {
    expect(new Package({ id: 'p', title }).shortTitle).toBe(shown);
  });
});
