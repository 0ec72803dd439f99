/*
 * Draws the question grid for a set of two questions against its fixed forty cells. One case
 * checks which cells open and which are marked as answered, the other that the cells are styled by
 * shared classes alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Question } from '../../../../quiz/data/model/question';
import { QuestionGrid } from './question_grids';

describe('QuestionGrid', () => {
  it('opens a question by its position and cannot open a cell a short set has no question for', () => {
    const opened: number[] = [];
    // The cast is enough because the grid reads nothing but the id of a question.
    const questions = [{ id: 'a' }, { id: 'b' }] as Question[];
    render(<QuestionGrid questions={questions} answers={{ b: 'x' }} onOpen={(index) => opened.push(index)} />);
    fireEvent.click(screen.getByTestId('question_cell_2'));
    fireEvent.click(screen.getByTestId('question_cell_3'));
    fireEvent.click(screen.getByTestId('question_cell_21'));
    // Cell 2 passes its zero-based index 1. Cells 3 and 21 have no question behind them, so their
    // clicks add nothing.
    expect(opened).toEqual([1]);
    expect(screen.getByTestId('question_cell_3')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('question_cell_2').getAttribute('data-answered')).toBe('true');
    expect(screen.getByTestId('question_cell_1').getAttribute('data-answered')).toBe('false');
  });

  it('draws its forty cells from shared classes, with no style of their own to build per cell', () => {
    const questions = [{ id: 'a' }, { id: 'b' }] as Question[];
    render(<QuestionGrid questions={questions} answers={{ b: 'x' }} onOpen={() => {}} />);
    const cells = screen.getAllByTestId(/^question_cell_/);
    expect(cells).toHaveLength(40);
    // The parent element is checked too, so an inline style cannot simply move from the cell to
    // its wrapper.
    expect(cells.filter((cell) => cell.hasAttribute('style') || cell.parentElement!.hasAttribute('style'))).toEqual([]);
    // Only b is answered, so one cell has the extra class and the other 39 share the plain one.
    expect(new Set(cells.map((cell) => cell.className))).toEqual(new Set(['ubt-cell', 'ubt-cell ubt-cell--answered']));
    expect(screen.getByTestId('question_cell_2').className).toContain('ubt-cell--answered');
  });
});
