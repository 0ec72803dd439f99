/*
 * Checks which options a practice question offers, given four stored ones and various answers. The
 * order is random, so both sides are sorted before they are compared.
 */
import { FakeUrlAudioPlayer } from '../../../test_doubles/fake_url_audio_player';
import { Question } from '../data/model/question';
import { practiceOptions } from './quiz_options';

const question = (data: Record<string, unknown>) => Question.fromMap({ options: ['신발', '우산', '의자', '모자'], ...data }, 'q1', (id) => new FakeUrlAudioPlayer(id));

describe('the options of a practice question', () => {
  // Only the second case adds an option: "가방" is not among the four, so five are shown. A missing
  // and an empty answer both read as "", which must not become a blank choice.
  it.each([
    ['an answer among the options', { answers: ['우산'] }, ['모자', '신발', '우산', '의자']],
    ['an answer the options lack', { answers: ['가방'] }, ['가방', '모자', '신발', '우산', '의자']],
    ['no "answers"', {}, ['모자', '신발', '우산', '의자']],
    ['an empty answer', { answers: [''] }, ['모자', '신발', '우산', '의자']],
  ])('with %s', (_case, data, shown) => {
    expect(practiceOptions(question(data)).sort()).toEqual(shown.sort());
  });
});
