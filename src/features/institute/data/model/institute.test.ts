/*
 * Tests both directions of the Institute mapping. Reading has to turn stored keys and timestamps
 * into typed fields and refuse values of the wrong kind; writing has to produce a fixed set of
 * keys in a fixed order. The two are not mirror images, because some fields that are read are
 * never written back.
 */
import { Timestamp } from '../../../../platform/firestore/values';
import { Institute } from './institute';

/**
 * Has a value for every stored key, including "logo" and "cover", so their absence from the
 * written keys shows that `toJson` drops them and not that the input lacked them.
 */
const full = {
  image: 'https://x/i.png',
  logo: 'https://x/logo.png',
  cover: 'https://x/cover.png',
  address: 'Main road 1',
  area: { label: 'Bagmati', value: 'bagmati' },
  contact: '01-555',
  courses: [{ label: 'EPS', value: 'eps' }],
  createdAt: Timestamp.fromMillis(1_000),
  description: 'A school',
  email: 'info@central.org',
  map_link: 'https://maps/x',
  name: 'Central',
  socialMedia: 'https://social/central',
  updatedAt: Timestamp.fromMillis(2_000),
  website: 'https://central.org',
  youtube_url: 'https://video/central',
  city: { label: 'Kathmandu', value: 'kathmandu' },
};

describe('Institute.fromJson', () => {
  it('reads every field and the id', () => {
    // Only the listed fields are compared. They include the conversions that could go wrong:
    // timestamps become Dates, and "map_link" and "youtube_url" arrive under camel-case names.
    expect(Institute.fromJson(full, 'central')).toMatchObject({
      id: 'central',
      logo: 'https://x/logo.png',
      area: { label: 'Bagmati', value: 'bagmati' },
      courses: [{ label: 'EPS', value: 'eps' }],
      createdAt: new Date(1_000),
      mapLink: 'https://maps/x',
      youtubeUrl: 'https://video/central',
      city: { value: 'kathmandu' },
    });
  });

  it('tells no course list from an empty one', () => {
    expect(Institute.fromJson({ name: 'A' }, 'a').courses).toBeUndefined();
    // A stored null counts as no list, the same as an absent key; only a real empty list gives [].
    expect(Institute.fromJson({ name: 'A', courses: null }, 'a').courses).toBeUndefined();
    expect(Institute.fromJson({ name: 'A', courses: [] }, 'a').courses).toEqual([]);
  });

  it.each([
    ['a number as name', { name: 7 }],
    ['a map as contact', { contact: { phone: '1' } }],
    ['a list as email', { email: ['a@x.org'] }],
    ['a text as createdAt', { createdAt: '2024-01-01' }],
    ['a number as updatedAt', { updatedAt: 5 }],
    ['a map as courses', { courses: { label: 'EPS' } }],
  ])('refuses %s', (_, data) => {
    expect(() => Institute.fromJson(data, 'x')).toThrow(TypeError);
  });
});

describe('Institute.toJson', () => {
  it('writes every key but logo and cover, in order', () => {
    // Array equality depends on order, so moving a key in `toJson` fails here even if its value is
    // unchanged.
    expect(Object.keys(Institute.fromJson(full, 'central').toJson())).toEqual([
      'image', 'address', 'area', 'contact', 'courses', 'createdAt', 'description', 'email', 'map_link',
      'name', 'socialMedia', 'updatedAt', 'website', 'id', 'youtube_url', 'city',
    ]);
  });

  it('leaves out unset area, courses and city and writes other absent fields as null', () => {
    const json = Institute.fromJson({ name: 'A' }, 'a').toJson();
    // Checks that the key itself is gone; a null value would still count as a property and fail.
    expect(json).not.toHaveProperty('area');
    expect(json).not.toHaveProperty('courses');
    expect(json).not.toHaveProperty('city');
    expect(json).toMatchObject({ name: 'A', id: 'a', image: null, createdAt: null, youtube_url: null });
  });
});
