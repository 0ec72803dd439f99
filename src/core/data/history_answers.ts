import { isPlainMap } from './stored_fields';

/** The "answers" of a quiz-history entry: question id to option text; anything else is skipped. */
export function historyAnswers(entry: unknown): Record<string, string> {
  if (!isPlainMap(entry) || !isPlainMap(entry.answers)) return {};
  return Object.fromEntries(Object.entries(entry.answers).filter((pair): pair is [string, string] => typeof pair[1] === 'string'));
}
