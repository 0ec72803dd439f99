import type { Question } from '../../../../quiz/data/model/question';
import { questionGroups } from '../../../../quiz/data/model/question_group';

export const readingGroupIds = ['1_1', '1_2', '1_3', '1_4', '1_5', '1_6', '1_7', '1_8', '1_9'] as const;
export const listeningGroupIds = ['2_1', '2_2', '2_3', '2_4', '2_5', '2_6'] as const;
const shownGroupIds: readonly string[] = [...readingGroupIds, ...listeningGroupIds];

/** Group id to its questions in the order given; questions of any other group are left out. */
export type GroupedQuestions = ReadonlyMap<string, readonly Question[]>;

export function groupQuestions(questions: readonly Question[]): GroupedQuestions {
  const grouped = new Map<string, Question[]>(shownGroupIds.map((id) => [id, []]));
  for (const question of questions) {
    if (question.groupId !== undefined) grouped.get(question.groupId)?.push(question);
  }
  return grouped;
}

export interface NumberedQuestion {
  readonly question: Question;
  /** Counted from 1 over the whole paper. */
  readonly position: number;
}

export interface PaperGroup {
  readonly groupId: string;
  readonly instruction: string;
  /** Reading groups: "[first-last] instruction"; listening groups carry no range. */
  readonly header: string;
  readonly image?: string;
  readonly questions: readonly NumberedQuestion[];
}

export interface PaperSections {
  readonly reading: readonly PaperGroup[];
  readonly listening: readonly PaperGroup[];
}

/**
 * Numbers the shown questions in the order the paper prints them. An empty reading group still
 * gets a header, naming the next number and the one before it.
 */
export function numberPaper(grouped: GroupedQuestions): PaperSections {
  let next = 1;
  const build = (groupId: string, withRange: boolean): PaperGroup => {
    const group = questionGroups.get(groupId);
    const instruction = group?.text ?? '';
    const first = next;
    const questions = (grouped.get(groupId) ?? []).map((question) => ({ question, position: next++ }));
    return {
      groupId,
      instruction,
      header: withRange ? `[${first}-${next - 1}] ${instruction}` : instruction,
      image: group?.image,
      questions,
    };
  };
  const reading = readingGroupIds.map((id) => build(id, true));
  const listening = listeningGroupIds.map((id) => build(id, false));
  return { reading, listening };
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Sorts the question's own option list, so every later view of it shows the same order. */
export function sortOptionsInPlace(question: Question): readonly string[] {
  return question.options.sort(byCodeUnits);
}
