/*
 * Checks how text becomes a file name, and that a name is accepted only when that conversion
 * leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName, safeFileName } from './file_names';

describe('safeFileName', () => {
  // Dots survive beside other characters, but a name of dots alone becomes underscores; blanks
  // trim to nothing and give "_".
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

  it('cuts a long title to a fixed length, the same way every time', () => {
    const long = 'x'.repeat(300);
    expect(safeFileName(long)).toHaveLength(120);
    expect(safeFileName(long)).toBe(safeFileName(long));
  });

  it('refuses a name that would leave its folder', () => {
    expect(checkedFileName('book.pdf')).toBe('book.pdf');
    // The slash would become "_", giving `.._book.pdf`, which differs from the input and so
    // throws.
    expect(() => checkedFileName('../book.pdf')).toThrow(/Not a plain file name/);
    expect(() => checkedFileName('..')).toThrow(/Not a plain file name/);
  });
});
