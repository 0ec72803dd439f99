/*
 * Pins down how any text becomes a plain file name, and that checkedFileName accepts only names
 * this cleaning leaves unchanged.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName, safeFileName } from './file_names';

describe('safeFileName', () => {
  it.each([
    ['Chapter 1 - Greetings.pdf', 'Chapter 1 - Greetings.pdf'],
    ['인사 (Greetings).pdf', '인사 (Greetings).pdf'],
    ['../../secrets.pdf', '.._.._secrets.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['..', '__'],
    ['   ', '_'],
  ])('%j -> %j', (text, name) => {
    expect(safeFileName(text)).toBe(name);
  });

  // The limit is 250 bytes, 255 less the 5 of '.part'. '가' takes 3 bytes, so 83 fit (249); the
  // emoji's 4 would make 252; the last row loses its trailing space after the cut.
  it.each([
    ['x'.repeat(300), 'x'.repeat(250)],
    ['가'.repeat(100), '가'.repeat(83)],
    [`${'x'.repeat(248)}😀`, 'x'.repeat(248)],
    [`${'x'.repeat(249)} y`, 'x'.repeat(249)],
  ])('cuts a long text to the bytes that leave room for the name while writing, at a whole character', (text, name) => {
    expect(safeFileName(text)).toBe(name);
    expect(checkedFileName(`${name}.part`)).toBe(`${name}.part`);
  });

  it('refuses a name that would leave its folder', () => {
    expect(checkedFileName('book.pdf')).toBe('book.pdf');
    expect(() => checkedFileName('../book.pdf')).toThrow(/Not a plain file name/);
    expect(() => checkedFileName('..')).toThrow(/Not a plain file name/);
  });
});
