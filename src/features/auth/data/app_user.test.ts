/*
 * Checks both directions of the mapping between a stored user document and the AppUser record. The
 * reading cases go from a full document through absent, null and mistyped values to who owns the
 * quiz history map. The writing case fixes the exact key list, because role, quiz history and push
 * token are readable from the store but must not be written back from a record.
 */
import { Timestamp } from '../../../platform/firestore/values';
import { AppUser } from './app_user';

describe('AppUser.fromJson', () => {
  it('reads a full document, taking "id" from its contents', () => {
    const user = AppUser.fromJson({
      id: 'u1',
      name: 'Asha',
      email: 'asha@example.com',
      photo_url: 'https://img/a.jpg',
      default_course_langauge: 'Sinhala',
      my_institute: 'inst-1',
      phone: '123',
      address: 'Kathmandu',
      role: 'admin',
      quiz_history: { set1: '3/5' },
      created_at: Timestamp.fromMillis(1_700_000_000_123),
      updated_at: 1_700_000_999_000,
      token: 'push-token',
    });
    // A Timestamp becomes its milliseconds, while a number such as 1_700_000_999_000 is kept as it
    // is. The record has no field for the token.
    expect(user).toMatchObject({
      id: 'u1',
      name: 'Asha',
      photoUrl: 'https://img/a.jpg',
      defaultCourseLanguage: 'Sinhala',
      myInstitute: 'inst-1',
      role: 'admin',
      quizHistory: { set1: '3/5' },
      createdAt: 1_700_000_000_123,
      updatedAt: 1_700_000_999_000,
    });
  });

  it('reads absent and null values as their defaults', () => {
    // The empty map covers absent keys, the second one stored nulls.
    for (const stored of [{}, { default_course_langauge: null, quiz_history: null, name: null, created_at: null }]) {
      const user = AppUser.fromJson(stored);
      expect(user.defaultCourseLanguage).toBe('Nepali');
      expect(user.quizHistory).toEqual({});
      expect(user.name).toBeUndefined();
      expect(user.createdAt).toBeUndefined();
    }
  });

  // An empty list must be refused too: spread into an object it would pass for an empty history.
  it.each([
    ['a number as a text field', { name: 42 }],
    ['a map as a text field', { email: { a: 1 } }],
    ['a list as the role', { role: ['admin'] }],
    ['a text as the quiz history', { quiz_history: 'none' }],
    ['a list as the quiz history', { quiz_history: [] }],
  ])('fails the whole read on %s', (_case, stored) => {
    expect(() => AppUser.fromJson(stored)).toThrow(TypeError);
  });

  it('gives no time for a time of another type, without failing', () => {
    // A plain map with "seconds" is no Timestamp instance, so it counts as no time.
    const user = AppUser.fromJson({ name: 'A', created_at: '2024-01-01', updated_at: { seconds: 1 } });
    expect(user.name).toBe('A');
    expect(user.createdAt).toBeUndefined();
    expect(user.updatedAt).toBeUndefined();
  });

  it('copies the quiz history, so later edits of the stored map do not leak in', () => {
    const stored = { quiz_history: { a: '1/2' } as Record<string, unknown> };
    const user = AppUser.fromJson(stored);
    // The copy is one level deep, so this covers added entries, not edits inside a nested one.
    stored.quiz_history.b = '2/2';
    expect(user.quizHistory).toEqual({ a: '1/2' });
  });
});

describe('AppUser.toJson', () => {
  it('writes exactly the ten profile keys, unset ones as null, and a read number time unchanged', () => {
    const user = AppUser.fromJson({ id: 'u1', role: 'admin', quiz_history: { s: '1/1' }, token: 't', created_at: 1234 });
    const written = user.toJson();
    // Comparing arrays also fixes the key order.
    expect(Object.keys(written)).toEqual([
      'id', 'name', 'email', 'photo_url', 'default_course_langauge', 'my_institute', 'phone', 'address', 'created_at', 'updated_at',
    ]);
    expect(written).toEqual({
      id: 'u1', name: null, email: null, photo_url: null, default_course_langauge: 'Nepali',
      my_institute: null, phone: null, address: null, created_at: 1234, updated_at: null,
    });
  });
});
