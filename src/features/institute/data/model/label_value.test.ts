/*
 * Pins the difference between how a LabelValue reads and how it is written. A missing part of a
 * map reads as the text "null" but goes back as a real null, while a stored value that is not a
 * map leaves both parts unset.
 */
import { Timestamp } from '../../../../platform/firestore/values';
import { LabelValue } from './label_value';

describe('LabelValue', () => {
  it.each([
    ['a full map', { label: 'Kathmandu', value: 'ktm' }, 'Kathmandu', 'ktm'],
    ['entries of other types, in their text form', { label: 12, value: true }, '12', 'true'],
    ['a missing label', { value: 'ktm' }, 'null', 'ktm'],
    ['null entries', { label: null, value: null }, 'null', 'null'],
  ])('reads %s', (_case, stored, label, value) => {
    expect(LabelValue.fromJson(stored)).toMatchObject({ label, value });
  });

  it.each([['a text', 'Kathmandu'], ['a list', ['a', 'b']], ['null', null], ['absent', undefined], ['a timestamp', new Timestamp(1, 0)]])(
    'leaves both parts unset for %s',
    (_case, stored) => {
      const pair = LabelValue.fromJson(stored);
      expect(pair.label).toBeUndefined();
      expect(pair.value).toBeUndefined();
      expect(pair.toJson()).toEqual({ label: null, value: null });
    },
  );

  it('writes a missing part back as null, never as the text "null"', () => {
    expect(LabelValue.fromJson({ value: 'ktm' }).toJson()).toEqual({ label: null, value: 'ktm' });
    // Here "null" really was stored as a text, so it is kept: what decides is whether the entry
    // was missing when read, not what it says.
    expect(LabelValue.fromJson({ label: 'null', value: 'x' }).toJson()).toEqual({ label: 'null', value: 'x' });
    expect(new LabelValue('Pokhara', 'pkr').toJson()).toEqual({ label: 'Pokhara', value: 'pkr' });
  });
});
