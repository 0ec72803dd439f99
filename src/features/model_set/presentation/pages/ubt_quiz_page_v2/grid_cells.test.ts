/*
 * Checks that the grid keeps two columns of 20 cells whatever the length of the list, and that a
 * cell is tied to its question by position alone.
 */
import type { Question } from '../../../../quiz/data/model/question';
import { gridColumns } from './grid_cells';

/**
 * Ids count from 1 while positions count from 0, so `q21` sits at index 20, the first cell of the
 * second column.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `q${i + 1}` }) as Question);

describe('gridColumns', () => {
  it('lays out 40 cells by position and marks the answered ones', () => {
    const [reading, listening] = gridColumns(questions(40), { q1: 'a', q21: 'b', q40: 'c' });
    expect([reading.heading, listening.heading]).toEqual(['읽기 (20 Questions)', '듣기 (20 Questions)']);
    expect(reading.cells.map((c) => c.label)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(listening.cells[0]).toEqual({ label: 21, index: 20, questionId: 'q21', answered: true });
    expect([...reading.cells, ...listening.cells].filter((c) => c.answered).map((c) => c.label)).toEqual([1, 21, 40]);
  });

  it('leaves the cells of a short set without a question, and gives none to questions after the fortieth', () => {
    const [reading, listening] = gridColumns(questions(3), {});
    // Three questions fill three cells, and the other 17 of the column still exist without an id.
    expect(reading.cells.map((c) => c.questionId !== undefined)).toEqual([true, true, true, ...Array(17).fill(false)]);
    expect(listening.cells.every((c) => c.questionId === undefined && !c.answered)).toBe(true);
    const [, full] = gridColumns(questions(45), {});
    expect(full.cells.at(-1)?.questionId).toBe('q40');
  });
});
