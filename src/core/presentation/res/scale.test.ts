import { describe, expect, it } from 'vitest';
import { scaleFor } from './scale';

describe('scaleFor', () => {
  it.each([
    // screen, width x10, height x10, radius/font x10
    { size: [414, 896], w: 10, h: 10, r: 10 },
    { size: [828, 1792], w: 20, h: 20, r: 20 },
    // wide screen: the height factor is the smaller one
    { size: [828, 896], w: 20, h: 10, r: 10 },
    // short screen: height counts as 700 at least
    { size: [414, 448], w: 10, h: 7.8125, r: 7.8125 },
    { size: [207, 896], w: 5, h: 10, r: 5 },
  ])('scales lengths for $size', ({ size, w, h, r }) => {
    const scale = scaleFor(size[0], size[1]);
    expect(scale.w(10)).toBeCloseTo(w);
    expect(scale.h(10)).toBeCloseTo(h);
    expect(scale.r(10)).toBeCloseTo(r);
    expect(scale.sp(10)).toBeCloseTo(r);
  });

  it('enlarges text, and only text, by the learner\'s own text scale', () => {
    // 200 % zoom of a 414 wide screen: half the width in CSS pixels, text twice the size it would have.
    const zoomed = scaleFor(207, 448, 2);
    expect(zoomed.w(10)).toBeCloseTo(5);
    expect(zoomed.r(10)).toBeCloseTo(5);
    expect(zoomed.sp(10)).toBeCloseTo(10);
  });
});
