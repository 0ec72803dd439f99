/*
 * Tests the state object behind a running UBT test: list handling, play counts, moves, answers,
 * audio buttons and handing in. A fixture gives each test its own notifier, feeds it question
 * lists through an in-memory emitter, and holds clip loading back until the test says the frame is
 * painted. Questions made through the fixture get fake audio players that write to one shared log,
 * so a test can compare the order of plays and stops across players. Tests deliver a list first,
 * then press or move, then read the notifier's getters, counts or that log. Where work goes on
 * after a call returns, they wait before asserting.
 */
import { Emitter } from '../../../../platform/emitter';
import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import { AppUser } from '../../../auth/data/app_user';
import { Question } from '../../../quiz/data/model/question';
import { ModelSet } from '../../data/model/model_set';
import { FakeUrlAudioPlayer } from '../../../../test_doubles/fake_url_audio_player';
import type { MockTestSubmitService } from './mock_test_submit_service';
import { UbsetQuizNotifier } from './ubset_quiz_notifier';

// Vitest hoists this call above the imports, so the notifier already sees the silent `debugLog`
// when its module loads.
vi.mock('../../../../config/debug_log', () => ({ debugLog: () => {} }));

interface Fixture {
  notifier: UbsetQuizNotifier;
  deliver: (questions: Question[]) => void;
  /**
   * Shared by the players of every question made through `question`, so entries from different
   * players appear in the order they happened.
   */
  log: string[];
  question: (data: Record<string, unknown>, id: string) => Question;
  /**
   * Counts from after construction: the notification sent by the constructor's `initData` comes
   * before the listener is added. Tests compare two readings rather than rely on the total.
   */
  notifications: () => number;
  /** The frame with the delivered questions has been painted. */
  paint: () => void;
}

function fixture(audioRepeatation?: string): Fixture {
  const log: string[] = [];
  const lists = new Emitter<Question[]>();
  // Takes the place of `afterNextPaint`: tasks wait here until `paint`, which lets a test look at
  // the players between delivery and loading.
  const afterPaint: (() => void)[] = [];
  const notifier = new UbsetQuizNotifier(
    new ModelSet({ id: 'set1', status: 'Published', audioRepeatation }),
    (setId) => {
      // Runs inside the constructor, which subscribes through `initData`, so a wrong set id breaks
      // every test that builds a fixture.
      expect(setId).toBe('set1');
      return lists;
    },
    (task) => afterPaint.push(task),
  );
  let count = 0;
  notifier.addListener(() => count++);
  return {
    notifier,
    log,
    deliver: (questions) => lists.emit(questions),
    question: (data, id) => Question.fromMap(data, id, (playerId) => new FakeUrlAudioPlayer(playerId, log)),
    notifications: () => count,
    // `splice(0)` empties the queue before the tasks run, so each task runs once even if `paint`
    // is called again.
    paint: () => afterPaint.splice(0).forEach((task) => task()),
  };
}

/**
 * These texts serve as option text, clip URL and player id alike: the notifier looks a player up
 * by option text and prepares option clips from `playerId`.
 */
const OPTIONS = ['a.m4a', 'b.m4a', 'c.m4a', 'd.m4a'];

/** One listening question with its own audio and four audio options, shown in stored order. */
function audioQuestion(f: Fixture, id = 'q1', groupId = '2_1'): Question {
  const question = f.question({ audio: `${id}.m4a`, option_type: 'audio', options: OPTIONS, answers: ['b.m4a'], group_id: groupId }, id);
  // Overwrites the options in place so that index 0 is surely `a.m4a` and index 3 `d.m4a`; the
  // press tests address options by index.
  question.options.splice(0, 4, ...OPTIONS);
  return question;
}

function playerOf(question: Question): FakeUrlAudioPlayer {
  // The cast holds because the fixture's player factory builds nothing but fakes.
  return question.audioPlayer as FakeUrlAudioPlayer;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn.
 * It is needed after `complete()`, since counting and repeating a play happen asynchronously.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UbsetQuizNotifier receiving question lists', () => {
  it('is loading until the first list, then sorts it by group id as text and, once it is painted, prepares each distinct clip once', () => {
    const f = fixture();
    expect(f.notifier.loading).toBe(true);
    const listening = audioQuestion(f, 'l1', '2_1');
    const noGroup = f.question({ audio: '' }, 'none');
    const reading = f.question({ group_id: '1_9' }, 'r9');
    const first = f.question({ group_id: '1_1', audio: 'r1.m4a' }, 'r1');
    // Its question audio and an option are clips the listening question loads already.
    const repeat = f.question({ group_id: '2_2', audio: 'l1.m4a', option_type: 'audio', options: ['a.m4a', 'z.m4a'] }, 'l2');
    // Delivered out of order on purpose. As texts, '1_1' < '1_9' < '2_1' < '2_2', and the question
    // without a group goes last.
    f.deliver([listening, repeat, noGroup, reading, first]);

    expect(f.notifier.loading).toBe(false);
    expect(f.notifier.questions?.map((q) => q.id)).toEqual(['r1', 'r9', 'l1', 'l2', 'none']);
    // The list is already on screen here, yet no clip is loaded: preparing waits for the paint
    // task.
    expect(playerOf(first).source).toBeNull();
    f.paint();
    expect(playerOf(first).source).toBe('r1.m4a');
    // Clips are claimed in sorted order. `l1` comes before `l2`, so its players take `l1.m4a` and
    // `a.m4a`; `l2` then finds both URLs prepared and loads only `z.m4a`.
    expect(playerOf(repeat).source).toBeNull();
    expect(repeat.optionPlayers.map((p) => [p.playerId, (p as FakeUrlAudioPlayer).source])).toEqual([
      ['a.m4a', null],
      ['z.m4a', 'z.m4a'],
    ]);
    expect(playerOf(listening).source).toBe('l1.m4a');
    expect(listening.optionPlayers.map((p) => (p as FakeUrlAudioPlayer).source)).toEqual(OPTIONS);
    expect(playerOf(noGroup).source).toBeNull();
    // Every question gets a play count, even one without audio, while option counts exist only for
    // questions of option type 'audio'.
    expect(f.notifier.questionAudioCounts).toEqual({ r1: 0, r9: 0, l1: 0, l2: 0, none: 0 });
    expect(f.notifier.optionAudioCounts).toEqual({ l1: 0, l2: 0 });
  });

  it('makes every audio playable again on a later list, keeps answers, and never leaves the position past the end', () => {
    const f = fixture();
    const questions = ['a', 'b', 'c'].map((id) => f.question({ group_id: '1_1', audio: `${id}.m4a`, answers: ['x'] }, id));
    f.deliver(questions);
    f.notifier.setCurrentQuestion(2);
    f.notifier.answerQuestion('x');
    // With the default of one play, a single counted play uses up the audio of question `c`.
    f.notifier.playAudio();
    expect(f.notifier.isAudioPlayable).toBe(false);

    // Same ids, new records: the counts are rebuilt at zero, but the answers are keyed by id and
    // left untouched.
    f.deliver(['a', 'b', 'c'].map((id) => f.question({ group_id: '1_1', audio: `${id}.m4a` }, id)));
    expect(f.notifier.isAudioPlayable).toBe(true);
    expect(f.notifier.answersMap).toEqual({ c: 'x' });
    expect(f.notifier.currentIndex).toBe(2);

    // Position 2 no longer exists in a list of one, so it is clamped to min(2, 0) = 0.
    f.deliver([f.question({ group_id: '1_1' }, 'a')]);
    expect(f.notifier.currentIndex).toBe(0);
    expect(f.notifier.question?.id).toBe('a');
    // With an empty list the position stays 0 rather than becoming -1, and the getters must cope
    // with there being no question.
    f.deliver([]);
    expect(f.notifier.question).toBeUndefined();
    expect(f.notifier.currentQuestionGroup).toBe('');
  });
});

describe('UbsetQuizNotifier counters', () => {
  // Only 'two_time' gives two plays; a missing or unknown value falls back to one.
  it.each([
    ['two_time', 2],
    ['one_time', 1],
    [undefined, 1],
    ['three_time', 1],
  ])('the repetition %s allows %i plays', (repetition, limit) => {
    const f = fixture(repetition);
    f.deliver([audioQuestion(f)]);
    expect(f.notifier.audioPLayType).toBe(limit);
    for (let i = 0; i < limit; i++) {
      expect(f.notifier.isAudioPlayable).toBe(true);
      f.notifier.playAudio();
    }
    expect(f.notifier.isAudioPlayable).toBe(false);
    // One call adds the whole limit at once, so a count of 0 becomes 2 under 'two_time' and
    // reaches the limit immediately.
    f.notifier.playAudioOptions();
    expect(f.notifier.allAudioPlayed).toBe(true);
  });

  // 10 is the cut-off mark, above either play limit, so the question audio cannot be played again.
  // Paused or stopped audio is not cut off and keeps its count.
  it.each([
    ['playing', 10],
    ['paused', 0],
    ['stopped', 0],
  ] as const)('an option pressed while the question audio is %s leaves its count at %i', async (state, count) => {
    const f = fixture('two_time');
    const question = audioQuestion(f);
    f.deliver([question]);
    await playerOf(question).play();
    if (state === 'paused') await playerOf(question).pause();
    if (state === 'stopped') await playerOf(question).stop();
    // Delivery has already notified, so a baseline is needed to see what the press alone adds.
    const before = f.notifications();

    f.notifier.questionAudioIsPlayingAndStopIfOptionIsPressed();
    expect(f.notifier.questionAudioCounts.q1).toBe(count);
    expect(playerOf(question).state).toBe(state === 'paused' ? 'paused' : 'stopped');
    expect(f.notifications() - before).toBe(state === 'playing' ? 1 : 0);
  });

  it('counts all four option marks as one full option play; a move forgets fewer than four', () => {
    const f = fixture('two_time');
    const [first, second] = [audioQuestion(f, 'q1'), audioQuestion(f, 'q2')];
    f.deliver([first, second]);
    const flags = () => [f.notifier.optionAPlayable, f.notifier.optionBPlayable, f.notifier.optionCPlayable, f.notifier.optionDPlayable];

    f.notifier.optionAPlayed();
    f.notifier.optionCPlayed();
    expect(flags()).toEqual([false, true, false, true]);
    // The flags belong to the screen position, not to a question, so a move resets them. Going
    // back does not restore the two marks, and neither question has gained a count.
    f.notifier.nextQuestion();
    expect(flags()).toEqual([true, true, true, true]);
    f.notifier.prevQuestion();
    expect(f.notifier.optionAudioCounts).toEqual({ q1: 0, q2: 0 });

    f.notifier.optionAPlayed();
    f.notifier.optionBPlayed();
    f.notifier.optionCPlayed();
    expect(f.notifier.allAudioPlayed).toBe(false);
    // The fourth mark turns the last flag false, which adds the full limit to the count: 0 + 2 = 2
    // under 'two_time'.
    f.notifier.optionDPlayed();
    expect(f.notifier.optionAudioCounts.q1).toBe(2);
    expect(f.notifier.allAudioPlayed).toBe(true);
    f.notifier.setCurrentQuestion(1);
    expect(f.notifier.allAudioPlayed).toBe(false);
    expect(flags()).toEqual([true, true, true, true]);
    // The flags were reset on `q2`, so on return they are derived from the stored count of `q1`,
    // not remembered.
    f.notifier.setCurrentQuestion(0);
    expect(f.notifier.allAudioPlayed).toBe(true);
    // A question heard in full shows its options spent on every later visit, drawn or not.
    expect(flags()).toEqual([false, false, false, false]);
    f.notifier.nextQuestion();
    f.notifier.prevQuestion();
    expect(flags()).toEqual([false, false, false, false]);
  });

  it('moves only within the list, stopping the question audio but notifying only on a real move', async () => {
    const f = fixture();
    const [first, last] = [audioQuestion(f, 'q1'), audioQuestion(f, 'q2')];
    f.deliver([first, last]);
    f.notifier.optionAPlayed();
    const before = f.notifications();

    // Already at the first question: the method returns before moving, so the mark on option A
    // survives and nobody is notified.
    f.notifier.prevQuestion();
    expect([f.notifier.currentIndex, f.notifier.optionAPlayable, f.notifications() - before]).toEqual([0, false, 0]);
    f.notifier.nextQuestion();
    expect([f.notifier.currentIndex, f.notifier.optionAPlayable, f.notifications() - before]).toEqual([1, true, 1]);
    f.notifier.optionBPlayed();
    await playerOf(last).play();
    // On the last question "next" still stops the audio before it finds there is nowhere to go.
    f.notifier.nextQuestion();
    expect([f.notifier.currentIndex, f.notifier.optionBPlayable, playerOf(last).state]).toEqual([1, false, 'stopped']);
    // An index outside the list is ignored, not clamped, so the position stays 1.
    f.notifier.setCurrentQuestion(5);
    expect(f.notifier.currentIndex).toBe(1);
    expect([f.notifier.isLast, f.notifier.hasNext]).toEqual([true, false]);
  });

  it('numbers the current group across the sorted groups', () => {
    const f = fixture();
    const inGroup = (groupId: string, n: number) => Array.from({ length: n }, (_, i) => f.question({ group_id: groupId }, `${groupId}-${i}`));
    // Sorted, the groups hold 5, 3 and 2 questions. Index 6 falls in '1_2', which has 5 questions
    // before it, giving '6 - 8'; index 9 has 8 before its group, giving '9 - 10'.
    f.deliver([...inGroup('1_2', 3), ...inGroup('2_1', 2), ...inGroup('1_1', 5)]);
    const groupAt = (index: number) => {
      f.notifier.setCurrentQuestion(index);
      return f.notifier.currentQuestionGroup;
    };
    expect([groupAt(0), groupAt(6), groupAt(9)]).toEqual(['1 - 5', '6 - 8', '9 - 10']);
  });

  it('records the latest answer per question and whether it is correct', () => {
    const f = fixture();
    f.deliver(['a', 'b', 'c'].map((id) => f.question({ answers: ['3. right'], group_id: '1_1' }, id)));
    f.notifier.answerQuestion('1. wrong');
    // Replaces the first answer and its verdict, so question `a` counts once as answered and as
    // correct.
    f.notifier.answerQuestion('3. right');
    f.notifier.setCurrentQuestion(1);
    f.notifier.answerQuestion('1. wrong');
    expect(f.notifier.answersMap).toEqual({ a: '3. right', b: '1. wrong' });
    expect([f.notifier.getAnsweredQuestions, f.notifier.getUnAnsweredQuestions, f.notifier.correctCount]).toEqual([2, 1, 1]);
  });

  it('keeps the counts of questions whose ids are inherited names apart from what every record inherits', () => {
    const f = fixture();
    // This question has no audio options, so it gets no entry of its own in `optionAudioCounts`. A
    // plain read of 'toString' would still find the function that objects inherit, which is why
    // the notifier checks for own keys before adding or comparing.
    f.deliver([f.question({ group_id: '1_1' }, 'toString')]);
    f.notifier.playAudioOptions();
    expect(Object.hasOwn(f.notifier.optionAudioCounts, 'toString')).toBe(false);
    expect(f.notifier.allAudioPlayed).toBe(false);
  });
});

describe('UbsetQuizNotifier question audio', () => {
  it.each([
    ['one_time', ['play q1.m4a', 'stop q1.m4a']],
    ['two_time', ['play q1.m4a', 'stop q1.m4a', 'play q1.m4a', 'stop q1.m4a']],
  ])('with %s one press plays the series, after which it is spent', async (repetition, plays) => {
    const f = fixture(repetition);
    const question = audioQuestion(f);
    f.deliver([question]);
    await f.notifier.playQuestionAudio();
    // Each `complete()` ends one play; the wait lets the series count it and start the next one if
    // the limit allows.
    for (let i = 0; i < f.notifier.audioPLayType; i++) {
      playerOf(question).complete();
      await settle();
    }
    expect(f.log).toEqual(plays);
    expect(f.notifier.isAudioPlayable).toBe(false);
    // The count has reached the limit, so the press returns before it touches the player and the
    // log does not grow.
    await f.notifier.playQuestionAudio();
    expect(f.log).toEqual(plays);
  });

  it('pressed mid-play restarts from the beginning, stops playing options, and never plays past the limit', async () => {
    const f = fixture('two_time');
    const question = audioQuestion(f);
    f.deliver([question]);
    await question.optionPlayers[2].play();
    await f.notifier.playQuestionAudio();
    playerOf(question).complete();
    await settle();
    // By now one play is counted and the automatic repeat is running. The press stops that repeat
    // uncounted and starts over; when the new play ends, the count reaches 2 and the restarted
    // series must not add its own repeat.
    await f.notifier.playQuestionAudio();
    playerOf(question).complete();
    await settle();
    expect(f.log).toEqual(['play c.m4a', 'stop c.m4a', 'play q1.m4a', 'stop q1.m4a', 'play q1.m4a', 'stop q1.m4a', 'play q1.m4a', 'stop q1.m4a']);
    expect(f.notifier.questionAudioCounts.q1).toBe(2);
  });

  it('counts a play for its own question when the learner has moved on without stopping it', async () => {
    const f = fixture();
    const [first, second] = [audioQuestion(f, 'q1'), audioQuestion(f, 'q2')];
    f.deliver([first, second]);
    await f.notifier.playQuestionAudio();
    // A jump from the grid stops no audio, so the clip of `q1` is still playing. Its series
    // remembers the question's id, so the play is not credited to `q2`.
    f.notifier.setCurrentQuestion(1);
    playerOf(first).complete();
    await settle();
    expect(f.notifier.questionAudioCounts).toEqual({ q1: 1, q2: 0 });
  });

  it('neither counts nor repeats the audio of a record replaced by a later list', async () => {
    const f = fixture('two_time');
    const old = audioQuestion(f);
    f.deliver([old]);
    await f.notifier.playQuestionAudio();
    // The new record has the same id, but the series compares records by identity. The old clip's
    // end therefore leaves the new count at 0, and the second play of 'two_time' never starts.
    f.deliver([audioQuestion(f)]);
    playerOf(old).complete();
    await settle();
    expect(f.notifier.questionAudioCounts.q1).toBe(0);
    expect(f.log).toEqual(['play q1.m4a', 'stop q1.m4a']);
  });
});

describe('UbsetQuizNotifier option audio press', () => {
  // A small script language: `press n` presses option n (0 for A), and `end n` lets that option's
  // clip run out.
  type Step = 'question playing' | `press ${number}` | `end ${number}` | 'all played';
  // Each row holds a name, the repetition, the steps and the log expected from the last press. An
  // option press stops the question audio even when it is idle, hence the usual single 'stop
  // q1.m4a'; when it was playing, the cut-off adds another. Options already played are then
  // stopped in A to D order, and the walk ends early if it reaches the pressed one.
  const cases: Array<[string, string | undefined, Step[], string[]]> = [
    ['a first press cuts the question audio off, then plays', 'one_time', ['question playing', 'press 1'], ['stop q1.m4a', 'stop q1.m4a', 'play b.m4a']],
    ['a later option stops the one played before it', 'one_time', ['press 0', 'press 2'], ['stop q1.m4a', 'stop a.m4a', 'play c.m4a']],
    ['pressing a played option only stops it', 'one_time', ['press 0', 'press 1', 'press 0'], ['stop q1.m4a', 'stop a.m4a']],
    ['a played option after the pressed one is stopped too', 'one_time', ['press 3', 'press 1'], ['stop q1.m4a', 'stop d.m4a', 'play b.m4a']],
    ['two_time repeats the option once after its end', 'two_time', ['press 1', 'end 1', 'end 1'], ['stop b.m4a', 'play b.m4a', 'stop b.m4a']],
    ['nothing plays once all four were played', 'one_time', ['all played', 'press 1'], []],
    ['a fifth option has no audio', 'one_time', ['press 4'], []],
  ];

  it.each(cases)('%s', async (_name, repetition, steps, lastPressLog) => {
    const f = fixture(repetition);
    // Five options, so index 4 is a real option and the press is refused by the limit of four
    // audio buttons, not by the list's length.
    const question = f.question({ audio: 'q1.m4a', option_type: 'audio', options: [...OPTIONS, 'e.m4a'], group_id: '2_1' }, 'q1');
    question.options.splice(0, 5, ...OPTIONS, 'e.m4a');
    f.deliver([question]);
    for (const step of steps) {
      // Clears the log before each press so that only the last one is compared; an `end` keeps it,
      // because it belongs to the press before it.
      if (!step.startsWith('end')) f.log.length = 0;
      const [verb, n] = step.split(' ');
      // 'question playing' has to be matched whole before the verb is used, since its second word
      // is not a number.
      if (step === 'question playing') await playerOf(question).play();
      else if (step === 'all played') [0, 1, 2, 3].forEach((i) => f.notifier.playOptionAudio(question.options, i));
      else if (verb === 'press') await f.notifier.playOptionAudio(question.options, Number(n));
      else {
        (question.optionPlayers[Number(n)] as FakeUrlAudioPlayer).complete();
        await settle();
      }
      // The four presses above are not awaited, so they need time to finish marking their options
      // before the next step.
      if (step === 'all played') await settle();
    }
    // After an `end` the log still holds the press itself, here 'stop q1.m4a' and 'play b.m4a';
    // the last three entries show the end, the repeat and its end.
    const log = steps.at(-1)?.startsWith('end') ? f.log.slice(-3) : f.log;
    expect(log).toEqual(lastPressLog);
  });

  it('marks each played option; the fourth makes all audio played', async () => {
    const f = fixture();
    const question = audioQuestion(f);
    f.deliver([question]);
    await playerOf(question).play();
    await f.notifier.playOptionAudio(question.options, 1);
    // The question audio was playing, so the option press cut it off; 10 is not below the limit of
    // one.
    expect(f.notifier.questionAudioCounts.q1).toBe(10);
    expect([f.notifier.isAudioPlayable, f.notifier.optionBPlayable, f.notifier.optionAPlayable]).toEqual([false, false, true]);
    for (const i of [0, 2, 3]) await f.notifier.playOptionAudio(question.options, i);
    expect(f.notifier.allAudioPlayed).toBe(true);
    // With everything played, a press plays nothing but still adds the limit again: 1 + 1 = 2.
    await f.notifier.playOptionAudio(question.options, 0);
    expect(f.notifier.optionAudioCounts.q1).toBe(2);
  });

  it('leaves an option that cannot start playable', async () => {
    const f = fixture();
    const question = audioQuestion(f);
    f.deliver([question]);
    // The rejection is caught inside `playOptionAudio`, so the awaited press still resolves, and
    // the option is not marked because its clip never began.
    vi.spyOn(question.optionPlayers[0], 'play').mockRejectedValue(new Error('no such clip'));
    await f.notifier.playOptionAudio(question.options, 0);
    expect(f.notifier.optionAPlayable).toBe(true);
  });

  describe('a start that settles late marks only its own option on its own question', () => {
    // A name, what happens while the clip's start is still pending, and whether option A must be
    // playable afterwards.
    type Case = [string, (f: Fixture, first: Question) => void, boolean];
    const cases: Case[] = [
      ['still on the question: marked', () => {}, false],
      ['moved on with "Next", which stops it: nothing marked anywhere', (f) => {
        f.notifier.stopAllPlayingAudios();
        f.notifier.nextQuestion();
      }, true],
      ['jumped away from the grid and back: the new visit keeps it playable', (f) => {
        // Question and clip are the same again after the round trip; only the visit number, raised
        // by both moves, shows that the start belongs to an earlier stay.
        f.notifier.setCurrentQuestion(1);
        f.notifier.setCurrentQuestion(0);
      }, true],
      ['stopped on the question by another press before it began: not marked', (f, first) => {
        // Neither the visit nor the question changes here, so it is the player's state that keeps
        // the option from being marked.
        void first.optionPlayers[0].stop();
      }, true],
    ];

    it.each(cases)('%s', async (_name, meanwhile, stillPlayable) => {
      const f = fixture();
      const first = audioQuestion(f, 'q25', '2_1');
      const next = audioQuestion(f, 'q26', '2_2');
      f.deliver([first, next]);
      let begin = () => {};
      // A promise's executor runs at once, so `begin` is the real resolver before the press is
      // made.
      (first.optionPlayers[0] as FakeUrlAudioPlayer).startGate = new Promise<void>((resolve) => (begin = resolve));

      const press = f.notifier.playOptionAudio(first.options, 0);
      // Lets the press get past its awaited stops and note the current visit. Without this wait
      // `meanwhile` would run first, and its moves would count as part of the same visit.
      await settle();
      meanwhile(f, first);
      begin();
      await press;

      expect(f.notifier.optionAPlayable).toBe(stillPlayable);
      if (f.notifier.question === first) return;
      // `q26` is the last question, so this does not move and does not reset the flags; a mark
      // wrongly left by the late start would still show.
      f.notifier.nextQuestion();
      expect([f.notifier.question?.id, f.notifier.optionAPlayable]).toEqual(['q26', true]);
    });
  });
});

describe('UbsetQuizNotifier handing in', () => {
  /** A service whose quiz-history write waits for `release`, and that fails it while `broken`. */
  function submitFixture() {
    // Leaves `a` answered correctly, `b` wrongly and `c` not at all, which is where the score of
    // 1/3 comes from.
    const f = fixture();
    f.deliver(['a', 'b', 'c'].map((id) => f.question({ group_id: '1_1', answers: ['x'] }, id)));
    f.notifier.answerQuestion('x');
    f.notifier.setCurrentQuestion(1);
    f.notifier.answerQuestion('y');
    const calls: string[] = [];
    let release = () => {};
    let broken = false;
    const service: MockTestSubmitService = {
      learner: () => new AppUser({ id: 'u1', email: 'asha@example.com' }),
      writeQuizHistory: async (userId, setId, entry) => {
        calls.push(`history ${userId} ${setId} ${JSON.stringify(entry)}`);
        // Every write stores a new resolver, so `release` frees the latest one. The returned
        // wrapper reads the variable when called, which keeps it usable after destructuring.
        await new Promise<void>((resolve) => (release = resolve));
        // Read only once the write is released, so `breakWrites` must be set before `release`.
        if (broken) throw new Error('offline');
      },
      saveResult: async () => void calls.push('result'),
      showResult: async (submission, { replacing }) => {
        // Records `submitted` at the moment the result is shown, which proves that the countdown
        // was stopped before it and not after.
        calls.push(`show ${replacing} submitted=${f.notifier.submitted} ${submission.questions.length} ${JSON.stringify(submission.answers)}`);
        return true;
      },
      showBusy: () => {},
      accessToken: async () => 'token',
      recordPlay: async () => void calls.push('play'),
      reportFailure: (message) => calls.push(`failure ${message}`),
    };
    const setAudio = new FakeUrlAudioPlayer('set_audio', f.log);
    // Puts the set audio in the playing state, so that the later 'stopped' has to come from
    // handing in.
    void setAudio.play('set.m4a');
    const submit = () => f.notifier.submit(service, { setAudio, timeSpent: 90, from: {} as PagePlace });
    return { f, calls, submit, setAudio, release: () => release(), breakWrites: (value: boolean) => (broken = value) };
  }

  it('hands in its own answers after stopping the set audio, ignores a second press meanwhile, and stops the countdown before the result', async () => {
    const { f, calls, submit, setAudio, release } = submitFixture();
    const first = submit();
    // The write has begun but is held open, which is the window in which the second press and the
    // late answer happen.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(setAudio.state).toBe('stopped');
    expect(calls[0]).toBe('history u1 set1 {"score":"1/3","answers":{"a":"x","b":"y"},"correct":1,"time_spent":90}');
    // Answering meanwhile changes nothing that was handed in.
    f.notifier.answerQuestion('x');
    // Resolves at once without waiting for the first call, so it can be awaited before `release`.
    expect(await submit()).toBe(false);
    release();
    expect(await first).toBe(true);
    // `b` is still 'y' although it was answered again meanwhile, because the answers are copied
    // when the hand-in starts. The ignored press adds no second history entry.
    expect(calls).toEqual([calls[0], 'result', 'show stack submitted=true 3 {"a":"x","b":"y"}']);
    expect(f.notifier.submitted).toBe(true);
  });

  it('after a failed write keeps every answer, tells the learner, and hands in again on the next press', async () => {
    const { f, calls, submit, release, breakWrites } = submitFixture();
    breakWrites(true);
    const failed = submit();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    release();
    expect(await failed).toBe(false);
    expect(calls.at(-1)).toMatch(/^failure Your test could not be submitted: offline\./);
    // The failure came before the countdown was hidden, so the test goes on with its answers
    // intact.
    expect([f.notifier.answersMap, f.notifier.submitted]).toEqual([{ a: 'x', b: 'y' }, false]);

    breakWrites(false);
    // Works because the running flag is cleared even after a failure.
    const retry = submit();
    // Filters for history entries because `calls` also holds the failure message; the second entry
    // shows that the new write is waiting for `release`.
    await vi.waitFor(() => expect(calls.filter((call) => call.startsWith('history'))).toHaveLength(2));
    release();
    expect(await retry).toBe(true);
  });
});
