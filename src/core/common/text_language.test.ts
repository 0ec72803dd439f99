/*
 * Checks languageTag against a table of texts, with and without a record language.
 */
import { describe, expect, it } from 'vitest';
import { languageTag } from './text_language';

describe('languageTag', () => {
  // A row holds the case name, text, record language and expected tag. The first has Hangul text
  // yet expects 'ne', so the record's language must be looked up before the script.
  it.each([
    ['the record language wins over the script', 'ZUL 시험', 'Nepali', 'ne'],
    ['record language names are read in any case', 'Exam dates', ' english ', 'en'],
    ['Hangul without a record language', '1사과', undefined, 'ko'],
    ['Devanagari', 'सम्पर्क गर्नुहोस', undefined, 'ne'],
    ['the Bengali script', 'এই অ্যাপটি', undefined, 'bn'],
    ['an unknown record language falls back to the script', '사과', 'Klingon', 'ko'],
    ['Latin text is the page\'s own', 'Contact Us', undefined, undefined],
  ])('%s', (_case, text, recordLanguage, tag) => {
    expect(languageTag(text, recordLanguage)).toBe(tag);
  });
});
