/*
 * Checks how a flat list of questions becomes a numbered paper. One mixed list is grouped and
 * numbered once while the suite is collected, and the numbering tests only read that result; the
 * sorting test builds its own question, because sorting changes it.
 */
import { Question } from '../../../../quiz/data/model/question';
import { FakeUrlAudioPlayer } from '../../../../../test_doubles/fake_url_audio_player';
import { groupQuestions, numberPaper, sortOptionsInPlace } from './paper_sections';

const question = (id: string, groupId: string, options = ['a']) =>
  Question.fromMap({ title: id, group_id: groupId, options, answers: [options[0]] }, id, (p) => new FakeUrlAudioPlayer(p));

describe('the printed paper', () => {
  // Group 1_1 gets five questions, 1_2 three and 2_3 one. `l1` is second in this list but ninth in
  // print.
  const questions = [
    question('r1', '1_1'),
    question('l1', '2_3'),
    question('r2', '1_1'),
    question('x1', '3_1'),
    question('r6', '1_2'),
    ...['r3', 'r4', 'r5'].map((id) => question(id, '1_1')),
    question('r7', '1_2'),
    question('r8', '1_2'),
    question('none', undefined as unknown as string),
  ];
  const { reading, listening } = numberPaper(groupQuestions(questions));

  it('numbers reading groups first, in the given order, and heads them with their range', () => {
    expect(reading[0].header).toBe('[1-5] 다음 그림을 보고 맞는 단어나 문장을 고르십시오.');
    expect(reading[0].questions.map((q) => `${q.position}:${q.question.id}`)).toEqual(['1:r1', '2:r2', '3:r3', '4:r4', '5:r5']);
    expect(reading[1].header.startsWith('[6-8] ')).toBe(true);
  });

  it('gives an empty reading group the next number and the one before it', () => {
    // Eight numbers are used up, so the empty group 1_3 starts at 9 and ends at 9 - 1 = 8.
    expect(reading[2].header.startsWith('[9-8] ')).toBe(true);
  });

  it('continues the count into listening, whose headers carry no range', () => {
    const group = listening.find((g) => g.groupId === '2_3')!;
    expect(group.header).toBe('다음을 듣고 물음에 알맞은 대답을 고르십시오.');
    expect(group.image).toBe('assets/groups/2_3.png');
    // Empty groups take no numbers, so listening follows straight on from 8.
    expect(group.questions.map((q) => q.position)).toEqual([9]);
  });

  it('leaves out questions of unknown groups or none', () => {
    const shown = [...reading, ...listening].flatMap((g) => g.questions.map((q) => q.question.id));
    expect(shown).not.toContain('x1');
    expect(shown).not.toContain('none');
    // Eleven questions go in; `x1` and `none` drop out.
    expect(shown).toHaveLength(9);
  });

  it('sorts options by text in the question itself', () => {
    const q = question('q', '1_1', ['B', 'A', 'D', 'C']);
    sortOptionsInPlace(q);
    expect(q.options).toEqual(['A', 'B', 'C', 'D']);
  });
});
