/*
 * Checks when displayedOptions sorts a question's list and when it leaves it alone, after forcing
 * a known order into the question.
 */
import { Question } from '../../../../quiz/data/model/question';
import { displayedOptions } from './option_order';

const question = (groupId: string) =>
  Question.fromMap({ group_id: groupId, options: ['4. d', '1. a', '3. c', '2. b'] }, 'q', (id) => ({ playerId: id }) as never);
/** A fixed random order, so "kept" is visible. */
const shuffledOrder = ['3. c', '1. a', '4. d', '2. b'];
const sorted = ['1. a', '2. b', '3. c', '4. d'];

describe('displayedOptions', () => {
  it.each([
    ['1_3', {}, sorted],
    ['1_3', { other: 'x' }, shuffledOrder],
    ['2_2', { other: 'x' }, sorted],
    ['2_3', { other: 'x' }, sorted],
    ['2_4', { other: 'x' }, sorted],
    ['2_5', { other: 'x' }, shuffledOrder],
  ])('group %s with answers %j shows %j', (groupId, answers, expected) => {
    const q = question(groupId);
    // splice rewrites the question's own array, the one displayedOptions sorts, and discards
    // whatever order fromMap left.
    q.options.splice(0, 4, ...shuffledOrder);
    expect(displayedOptions(q, answers)).toEqual(expected);
  });

  it('sorts by code units, and a list sorted before the first answer stays sorted', () => {
    const q = question('1_3');
    q.options.splice(0, 4, 'b', 'B', '가', 'a');
    expect(displayedOptions(q, {})).toEqual(['B', 'a', 'b', '가']);
    // With an answer present and 1_3 outside the ordered groups, this call sorts nothing; the
    // order remains from the call before.
    expect(displayedOptions(q, { other: 'x' })).toEqual(['B', 'a', 'b', '가']);
  });
});
