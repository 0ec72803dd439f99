/** Language tags of the languages the app's records name. */
const tagsByName: Record<string, string> = { english: 'en', korean: 'ko', nepali: 'ne', bengali: 'bn', bangla: 'bn' };

// The app's Devanagari texts are Nepali; Hangul is Korean; the Bengali script is Bengali.
const tagsByScript: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7AF]/, 'ko'],
  [/[\u0900-\u097F]/, 'ne'],
  [/[\u0980-\u09FF]/, 'bn'],
];

/**
 * The `lang` of a text, so a screen reader reads it in the right voice: the record's own language
 * where it names a known one, else the first script of another language found in the text.
 * Undefined for text in the page's own language.
 */
export function languageTag(text: string, recordLanguage?: string): string | undefined {
  const named = recordLanguage === undefined ? undefined : tagsByName[recordLanguage.trim().toLowerCase()];
  if (named !== undefined) return named;
  return tagsByScript.find(([script]) => script.test(text))?.[1];
}
