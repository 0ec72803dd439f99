/*
 * Checks how ModelSet.fromMap turns a stored document into a set: keys renamed, timestamps made
 * dates, a default for the audio repetition, and a TypeError for fields of the wrong kind.
 */
import { Timestamp } from '../../../../platform/firestore/values';
import { ModelSet } from './model_set';

describe('ModelSet.fromMap', () => {
  it('reads a full set document with its id', () => {
    const set = ModelSet.fromMap(
      {
        title: 'Set 1',
        subtitle: 'Reading and listening',
        audio: 'https://x/set1.m4a',
        institute: { label: 'Central', value: 'central' },
        added_date: Timestamp.fromMillis(1_700_000_000_000),
        model_type: 'UBT',
        institute_id: 'central',
        audio_repeatation: 'two_time',
        status: 'Published',
      },
      'set1',
    );
    // toMatchObject compares just the fields named here. The timestamp must come back as a Date of
    // the same milliseconds.
    expect(set).toMatchObject({
      id: 'set1',
      title: 'Set 1',
      audio: 'https://x/set1.m4a',
      institute: { label: 'Central', value: 'central' },
      addedDate: new Date(1_700_000_000_000),
      modelType: 'UBT',
      instituteId: 'central',
      audioRepeatation: 'two_time',
      status: 'Published',
    });
  });

  it('defaults the audio repetition to one_time and leaves other keys missing', () => {
    // A null value counts as missing, just like an absent key: the null repetition becomes
    // "one_time" and the null institute undefined.
    const set = ModelSet.fromMap({ status: 'Draft', audio_repeatation: null, institute: null }, 's');
    expect(set.audioRepeatation).toBe('one_time');
    expect(set.institute).toBeUndefined();
    expect(set.title).toBeUndefined();
  });

  // Each row is a name and a document. The rows about other fields carry a valid status, so only
  // the field under test can cause the refusal. The number used as added date is a valid count of
  // milliseconds, refused because it is not a Timestamp.
  it.each([
    ['no status', {}],
    ['a null status', { status: null }],
    ['a status that is a number', { status: 1 }],
    ['a title that is a number', { status: 'Published', title: 3 }],
    ['an added date that is a number', { status: 'Published', added_date: 1_700_000_000_000 }],
    ['an institute id that is a list', { status: 'Published', institute_id: ['a'] }],
    ['an audio repetition that is a truth value', { status: 'Published', audio_repeatation: true }],
  ])('refuses a document with %s', (_, data) => {
    expect(() => ModelSet.fromMap(data, 's')).toThrow(TypeError);
  });
});
