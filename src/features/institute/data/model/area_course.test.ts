/*
 * Pins how AreaCourse reads the settings map: a missing list becomes empty, but one wrong element
 * fails the whole read.
 */
import { AreaCourse } from './area_course';

describe('AreaCourse.fromJson', () => {
  it('reads both lists, an absent or null one as empty', () => {
    expect(AreaCourse.fromJson({ areas: ['Bagmati'], courses: null })).toEqual(new AreaCourse(['Bagmati'], []));
  });

  it('refuses a list with an element that is not a text', () => {
    expect(() => AreaCourse.fromJson({ areas: ['Bagmati', 3] })).toThrow(TypeError);
  });
});
