/*
 * Pins down how a stored question document becomes a `Question`, and how its title, option numbers
 * and audio players are derived. Documents are passed as plain maps with fake players, so neither
 * a database nor real audio is needed. Options come out in random order, so the tests compare them
 * sorted or count distinct orders. The last block checks the fixed table of question groups.
 */
import type { UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import { FakeUrlAudioPlayer } from '../../../../test_doubles/fake_url_audio_player';
import { Question } from './question';
import { questionGroups } from './question_group';

/**
 * The fake keeps the id it was made with, which lets the tests read back the URL each player was
 * created for.
 */
const fakePlayers = (id: string): UrlAudioPlayer => new FakeUrlAudioPlayer(id);
const read = (data: Record<string, unknown>, id = 'q1') => Question.fromMap(data, id, fakePlayers);

describe('Question.fromMap', () => {
  it('reads every field, with the answer as the first of "answers" and the options as a shuffled copy', () => {
    // Already in sorted order, so the sorted options can be compared with it directly.
    const stored = ['1. a', '2. b', '3. c', '4. d'];
    const question = read({
      title: 'Top//Sub',
      image: 'https://x/p.png',
      options: stored,
      answers: ['3. c', '1. a'],
      feedback: 'why',
      option_type: 'text',
      attachment_type: 'image',
      audio: 'https://x/q.m4a',
      group_id: '2_3',
    });
    expect(question).toMatchObject({
      id: 'q1',
      title: 'Top//Sub',
      image: 'https://x/p.png',
      answer: '3. c',
      feedback: 'why',
      optionType: 'text',
      attachmentType: 'image',
      audio: 'https://x/q.m4a',
      groupId: '2_3',
      optionPlayers: [],
    });
    // The spread makes a copy first, as `sort` would otherwise reorder the question's own list.
    expect([...question.options].sort()).toEqual(stored);
    // Equal content is not enough here: shuffling the caller's array in place would change the
    // stored data.
    expect(question.options).not.toBe(stored);
    expect(question.audioPlayer?.playerId).toBe('https://x/q.m4a');
  });

  it('gives every missing key its default and leaves the group id and audio player missing', () => {
    const question = read({});
    expect(question).toMatchObject({ title: '', image: '', options: [], answer: '', feedback: '', optionType: 'text', attachmentType: '', audio: '' });
    expect(question.groupId).toBeUndefined();
    expect(question.audioPlayer).toBeUndefined();
    // Null counts as missing for these fields. Only the first answer is looked at, so `[null,
    // 'x']` gives an empty answer and not "x".
    expect(read({ audio: null, answers: [null, 'x'], group_id: null })).toMatchObject({ answer: '', audioPlayer: undefined, groupId: undefined });
    expect(read({ answers: [] }).answer).toBe('');
  });

  // Only a missing or null value means no player; an empty text is still a value.
  it('has a question player for an empty "audio", with an empty id', () => {
    expect(read({ audio: '' }).audioPlayer?.playerId).toBe('');
  });

  it('makes one option player per stored option, in stored order, only for audio options', () => {
    // The last two URLs are equal on purpose: three players are made, but a lookup by that URL
    // finds the one at index 1.
    const urls = ['https://x/1.m4a', 'https://x/2.m4a', 'https://x/2.m4a'];
    const audio = read({ option_type: 'audio', options: urls });
    expect(audio.optionPlayers.map((player) => player.playerId)).toEqual(urls);
    // Options of the same URL share the first player.
    expect(audio.optionPlayerFor('https://x/2.m4a')).toBe(audio.optionPlayers[1]);
    expect(read({ option_type: 'image', options: urls }).optionPlayers).toEqual([]);
    expect(read({ option_type: 'audio' }).optionPlayers).toEqual([]);
  });

  it('shuffles again on every read, keeping the answer', () => {
    const options = Array.from({ length: 8 }, (_, i) => `option ${i}`);
    const data = { options, answers: ['option 3'] };
    // Eight options have 40,320 orders, so twenty reads agreeing by chance is practically
    // impossible.
    const orders = new Set(Array.from({ length: 20 }, () => read(data).options.join('|')));
    expect(orders.size).toBeGreaterThan(1);
    expect(read(data).answer).toBe(read(data).answer);
  });

  it.each([
    ['title', 5, /"title" of question "q1" must be a text/],
    ['options', 'one', /"options" of question "q1" must be a list/],
    ['options', ['a', 2], /"options" of question "q1" must be a list of texts/],
    ['answers', [1], /"answers" of question "q1" must hold texts/],
    ['group_id', 2, /"group_id"/],
  ])('refuses a %s of another kind', (key, value, message) => {
    // The read is wrapped in a function so that `toThrow` can catch its error. The messages name
    // "q1" because `read` uses that id by default.
    expect(() => read({ [key]: value })).toThrow(message);
  });
});

describe('Question title parts', () => {
  // Three parts give an empty sub question, since only a title of exactly two parts has one. The
  // top is the first part in each case, even when it is empty.
  it.each([
    ['Top//Sub', 'Top', 'Sub'],
    ['No split', 'No split', ''],
    ['One//Two//Three', 'One', ''],
    ['//Only sub', '', 'Only sub'],
    ['', '', ''],
  ])('%j gives top %j and sub %j', (title, top, sub) => {
    const question = read({ title });
    expect([question.topQuestion, question.subQuestion]).toEqual([top, sub]);
  });
});

describe('Question.removeNumber', () => {
  // One number from 1 to 4 is dropped, and only with its dot and one space at the very start. "1.
  // two spaces" loses three characters and so keeps its second space.
  it.each([
    ['2. go 1. and 2. again', 'go 1. and 2. again'],
    ['1. first', 'first'],
    ['4. ', ''],
    ['5. five', '5. five'],
    ['1.no space', '1.no space'],
    [' 1. leading space', ' 1. leading space'],
    ['1.  two spaces', ' two spaces'],
    ['', ''],
  ])('%j becomes %j', (text, shown) => {
    expect(Question.removeNumber(text)).toBe(shown);
  });
});

describe('questionGroups', () => {
  it('has the fifteen groups, reading before listening in text order, pictures only for listening', () => {
    const ids = [...questionGroups.keys()];
    // Text order matches number order only while the part after the underscore has one digit:
    // "1_10" would sort before "1_2".
    expect(ids).toEqual([...ids].sort());
    expect(ids).toHaveLength(15);
    for (const [id, group] of questionGroups) {
      expect(group.image).toBe(id.startsWith('2_') ? `assets/groups/${id}.png` : undefined);
    }
    // The match is exact, so closing up a doubled space in the table would fail here.
    expect(questionGroups.get('1_5')?.text).toBe('빈칸에  들어갈 가장  알맞은  것을  고르십비오.');
    expect(questionGroups.get('3_1')).toBeUndefined();
  });
});
