import { debugLog } from '../../../../config/debug_log';
import { afterNextPaint } from '../../../../core/common/after_next_paint';
import { ownValue } from '../../../../core/data/own_value';
import type { UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import { EarlyReads } from '../../../../platform/early_reads';
import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import { ChangeNotifier } from '../../../../platform/provider/change_notifier';
import type { Stream } from '../../../../platform/stream';
import type { Unsubscribe } from '../../../../platform/unsubscribe';
import { Question } from '../../../quiz/data/model/question';
import type { ModelSet } from '../../data/model/model_set';
import { ModelSetFirestoreService } from '../../data/model_set_firestore_service';
import type { MockTestSubmitService } from './mock_test_submit_service';
import { RepeatedPlay } from './repeated_play';
import { submitUbtQuiz } from './submit_ubt_quiz';

export type QuestionSource = (setId: string) => Stream<Question[]>;

/** What the test page hands in along with the answers. */
export interface HandIn {
  /** The page's set-audio player, stopped first. */
  readonly setAudio: Pick<UrlAudioPlayer, 'stop'>;
  /** Whole seconds, as the page's countdown measured them. */
  readonly timeSpent: number;
  /** The page the learner handed in from: the test page or its question page. */
  readonly from: PagePlace;
}

/**
 * The questions' reads, begun when a learner presses "Start" (before the click that opens the test),
 * and taken over by the test's notifier, which then finds them read or on their way.
 */
export const setQuestionReads = new EarlyReads<Question[]>((setId) => ModelSetFirestoreService.instance().getQuestionsForSet(setId, Question.fromMap));

const liveSetQuestions: QuestionSource = (setId) => setQuestionReads.take(setId);

/** Marks a question audio cut off by an option audio: above every allowed number of plays. */
const CUT_OFF_COUNT = 10;
/** Options A to D have audio buttons and playable flags; later ones have neither. */
export const AUDIO_OPTION_COUNT = 4;

/** Group ids compared as texts; a question without one sorts after every group. */
function compareGroupIds(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  return a < b ? -1 : 1;
}

function ignoreFailure(promise: Promise<void> | undefined): void {
  void promise?.catch(() => {});
}

/**
 * The state of one running UBT test: its questions in exam order, the answers and whether each
 * is correct, the question on screen, and the counts that decide which audio may still play.
 */
export class UbsetQuizNotifier extends ChangeNotifier {
  /** "one_time" or "two_time". */
  audioRepeatation = 'one_time';
  loading = false;
  /** Question id to whether the chosen option is the answer. */
  correctMap: Record<string, boolean> = {};
  /** Question id to the chosen option text; replaced, never changed in place, so views can tell an answer came. */
  answersMap: Readonly<Record<string, string>> = {};
  /** Question id to the counted plays of its own audio. */
  questionAudioCounts: Record<string, number> = {};
  /** Question id to its option count, for audio-option questions only. */
  optionAudioCounts: Record<string, number> = {};
  /** Whether options A to D of the question on screen may still play; they belong to screen positions. */
  private optionPlayable: boolean[] = [true, true, true, true];
  /** Missing until the first list arrives. */
  questions?: Question[];
  currentIndex = 0;
  /** Rises on every move: an option start that settles after the learner left belongs to an earlier visit. */
  private visit = 0;
  /** Set once the answers are stored, just before the result replaces the test: the countdown stops. */
  submitted = false;
  private submitting = false;

  private subscription: Unsubscribe | null = null;
  private readonly series = new WeakMap<UrlAudioPlayer, RepeatedPlay>();

  constructor(
    private readonly set: ModelSet,
    private readonly questionSource: QuestionSource = liveSetQuestions,
    /** When clips are prepared: after the questions are on screen, so loading them never holds up the grid. */
    private readonly scheduleClips: (task: () => void) => void = afterNextPaint,
  ) {
    super();
    this.initData(set.id);
    this.audioRepeatation = set.audioRepeatation;
  }

  get question(): Question | undefined {
    return this.questions?.[this.currentIndex];
  }

  get audioPLayType(): number {
    return this.audioRepeatation === 'two_time' ? 2 : 1;
  }

  get isAudioPlayable(): boolean {
    const question = this.question;
    return question !== undefined && (ownValue(this.questionAudioCounts, question.id) ?? 0) < this.audioPLayType;
  }

  /** Meaningful for audio-option questions only. */
  get allAudioPlayed(): boolean {
    const question = this.question;
    return question !== undefined && (ownValue(this.optionAudioCounts, question.id) ?? 0) >= this.audioPLayType;
  }

  get getAnsweredQuestions(): number {
    return Object.keys(this.answersMap).length;
  }

  get getUnAnsweredQuestions(): number {
    return (this.questions?.length ?? 0) - this.getAnsweredQuestions;
  }

  get correctCount(): number {
    return Object.values(this.correctMap).filter(Boolean).length;
  }

  get isLast(): boolean {
    return this.currentIndex + 1 === (this.questions?.length ?? 0);
  }

  get hasNext(): boolean {
    return !this.isLast;
  }

  get optionAPlayable(): boolean {
    return this.optionPlayable[0];
  }
  get optionBPlayable(): boolean {
    return this.optionPlayable[1];
  }
  get optionCPlayable(): boolean {
    return this.optionPlayable[2];
  }
  get optionDPlayable(): boolean {
    return this.optionPlayable[3];
  }

  /** The flag of option `index` (0 for A); options after D have none. */
  isOptionPlayable(index: number): boolean {
    return this.optionPlayable[index] ?? false;
  }

  /** The question numbers of the current question's group, e.g. "6 - 8". */
  get currentQuestionGroup(): string {
    const questions = this.questions ?? [];
    const current = this.question;
    if (current === undefined) return '';
    const groups = [...new Set(questions.map((q) => q.groupId))].sort(compareGroupIds);
    const sizeOf = (groupId: string | undefined) => questions.filter((q) => q.groupId === groupId).length;
    const before = groups.slice(0, groups.indexOf(current.groupId)).reduce((sum, groupId) => sum + sizeOf(groupId), 0);
    return `${before + 1} - ${before + sizeOf(current.groupId)}`;
  }

  initData(setId: string): void {
    this.loading = true;
    this.notifyListeners();
    this.subscription?.();
    this.subscription = this.questionSource(setId).listen(
      (questions) => this.receive(questions),
      (e) => debugLog('Error: ', e),
    );
  }

  private receive(questions: Question[]): void {
    if (this.isDisposed) return;
    questions.sort((a, b) => compareGroupIds(a.groupId, b.groupId));
    this.questions = questions;
    // A later, shorter list must not leave the learner on a position that no longer exists.
    this.currentIndex = Math.max(0, Math.min(this.currentIndex, questions.length - 1));
    this.scheduleClips(() => {
      if (!this.isDisposed && this.questions === questions) this.prepareAudio(questions);
    });
    this.loading = false;
    this.notifyListeners();
    this.questionAudioCounts = Object.fromEntries(questions.map((q) => [q.id, 0]));
    this.optionAudioCounts = Object.fromEntries(questions.filter((q) => q.optionType === 'audio').map((q) => [q.id, 0]));
    this.notifyListeners();
  }

  /**
   * Loads the clips in advance so a tap starts them at once; not waited for, failures unreported.
   * Each distinct URL is loaded once, by the first player that plays it: a clip that recurs in
   * other questions is fetched again only if it is played there.
   */
  private prepareAudio(questions: readonly Question[]): void {
    const prepared = new Set<string>();
    const prepare = (player: UrlAudioPlayer | undefined, url: string) => {
      if (player === undefined || url === '' || prepared.has(url)) return;
      prepared.add(url);
      ignoreFailure(player.setSource(url));
    };
    for (const question of questions) {
      prepare(question.audioPlayer, question.audio);
      if (question.optionType === 'audio') {
        for (const player of question.optionPlayers) prepare(player, player.playerId);
      }
    }
  }

  answerQuestion(option: string): void {
    const question = this.question;
    if (question === undefined) return;
    this.answersMap = { ...this.answersMap, [question.id]: option };
    this.correctMap[question.id] = option === question.answer;
    this.notifyListeners();
  }

  nextQuestion(): void {
    this.stopQuestionAudio();
    if (this.isLast || this.questions === undefined) return;
    this.moveTo(this.currentIndex + 1);
  }

  prevQuestion(): void {
    this.stopQuestionAudio();
    if (this.currentIndex === 0) return;
    this.moveTo(this.currentIndex - 1);
  }

  /** Jumps from the question grid; stops no audio. A position without a question is ignored. */
  setCurrentQuestion(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= (this.questions?.length ?? 0)) return;
    this.moveTo(index);
  }

  private moveTo(index: number): void {
    this.visit++;
    this.currentIndex = index;
    // Options of a question heard in full stay spent on every later visit.
    if (this.question?.optionType === 'audio' && this.allAudioPlayed) this.setAllNotPlayableStatus();
    else this.resetOptionPlayableStatus();
    this.notifyListeners();
  }

  private stopQuestionAudio(): void {
    const question = this.question;
    if (question !== undefined && question.audio !== '') ignoreFailure(question.audioPlayer?.stop());
  }

  /** Counts one completed play of a question's own audio, by default the question on screen. */
  playAudio(questionId: string | undefined = this.question?.id): void {
    if (questionId === undefined) return;
    this.questionAudioCounts[questionId] = (ownValue(this.questionAudioCounts, questionId) ?? 0) + 1;
    debugLog(this.questionAudioCounts);
    this.notifyListeners();
  }

  /** An option pressed while the question audio plays ends that audio for good. */
  questionAudioIsPlayingAndStopIfOptionIsPressed(): void {
    const question = this.question;
    const player = question?.audioPlayer;
    if (question === undefined || player === undefined || player.state !== 'playing') return;
    ignoreFailure(player.stop());
    this.questionAudioCounts[question.id] = CUT_OFF_COUNT;
    this.notifyListeners();
  }

  playAudioOptions(): void {
    const question = this.question;
    if (question !== undefined && Object.hasOwn(this.optionAudioCounts, question.id)) {
      this.optionAudioCounts[question.id] += this.audioPLayType;
    }
    debugLog(this.optionAudioCounts);
    this.notifyListeners();
  }

  optionAPlayed(): void {
    this.optionPlayed(0);
  }
  optionBPlayed(): void {
    this.optionPlayed(1);
  }
  optionCPlayed(): void {
    this.optionPlayed(2);
  }
  optionDPlayed(): void {
    this.optionPlayed(3);
  }

  private optionPlayed(index: number): void {
    this.optionPlayable[index] = false;
    if (this.optionPlayable.every((playable) => !playable)) this.playAudioOptions();
    this.notifyListeners();
  }

  /** Shows all four options as spent, without notifying. */
  setAllNotPlayableStatus(): void {
    this.optionPlayable = [false, false, false, false];
  }

  resetOptionPlayableStatus(): void {
    this.optionPlayable = [true, true, true, true];
  }

  /** Stops every question's own audio; option players are left alone. */
  stopAllPlayers(): void {
    for (const question of this.questions ?? []) ignoreFailure(question.audioPlayer?.stop());
  }

  stopAllPlayingAudios(): void {
    const question = this.question;
    if (question === undefined) return;
    ignoreFailure(question.audioPlayer?.stop());
    if (question.optionType === 'audio') for (const player of question.optionPlayers) ignoreFailure(player.stop());
  }

  /**
   * The question audio button: plays the question audio `audioPLayType` times in a row from the
   * beginning; pressed mid-series it starts the series over. Does nothing once it is used up.
   */
  async playQuestionAudio(): Promise<void> {
    const question = this.question;
    const player = question?.audioPlayer;
    if (question === undefined || player === undefined || question.audio === '' || !this.isAudioPlayable) return;
    if (question.optionType === 'audio') {
      for (const option of question.optionPlayers) if (option.state === 'playing') ignoreFailure(option.stop());
    }
    if (player.state === 'playing') await player.stop();
    await this.questionSeries(question, player).start(question.audio);
  }

  /**
   * An option's audio button, `index` 0 to 3 for A to D in the order `options` shows them.
   * Every option already played is stopped first; pressing a played option only stops it.
   */
  async playOptionAudio(options: readonly string[], index: number): Promise<void> {
    const question = this.question;
    if (question === undefined || index < 0 || index >= Math.min(options.length, AUDIO_OPTION_COUNT)) return;
    if (this.allAudioPlayed) {
      this.playAudioOptions();
      return;
    }
    this.questionAudioIsPlayingAndStopIfOptionIsPressed();
    try {
      await question.audioPlayer?.stop();
      for (let i = 0; i < Math.min(options.length, AUDIO_OPTION_COUNT); i++) {
        if (this.isOptionPlayable(i)) continue;
        await question.optionPlayerFor(options[i])?.stop();
        if (i === index) return;
      }
      const url = options[index];
      const player = question.optionPlayerFor(url);
      if (player === undefined) return;
      const visit = this.visit;
      await this.optionSeries(player).start(url);
      // A slow start may settle after a move or a stop: only a clip that really began on this
      // visit of its own question spends the option.
      if (this.visit !== visit || this.question !== question || player.state !== 'playing') return;
      this.optionPlayed(index);
    } catch (e) {
      // A clip that cannot play leaves its option playable; the learner may try again.
      debugLog('Option audio failed: ', e);
    }
  }

  private questionSeries(question: Question, player: UrlAudioPlayer): RepeatedPlay {
    let series = this.series.get(player);
    if (series === undefined) {
      // Records replaced by a later delivery neither count nor repeat.
      const isCurrent = () => this.questions?.includes(question) === true;
      // A series restarted mid-play would otherwise go on past the allowed count.
      const mayRepeat = () => isCurrent() && (ownValue(this.questionAudioCounts, question.id) ?? 0) < this.audioPLayType;
      series = new RepeatedPlay(
        player,
        () => (mayRepeat() ? this.audioPLayType : 0),
        () => {
          if (isCurrent()) this.playAudio(question.id);
        },
      );
      this.series.set(player, series);
    }
    return series;
  }

  private optionSeries(player: UrlAudioPlayer): RepeatedPlay {
    let series = this.series.get(player);
    if (series === undefined) {
      series = new RepeatedPlay(player, () => this.audioPLayType);
      this.series.set(player, series);
    }
    return series;
  }

  /**
   * Hands the test in with the answers as they stand (see `submitUbtQuiz`); answers true once the
   * result is shown. A call while one runs does nothing and answers false.
   */
  async submit(service: MockTestSubmitService, handIn: HandIn): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    const submission = {
      set: this.set,
      questions: [...(this.questions ?? [])],
      answers: { ...this.answersMap },
      correctCount: this.correctCount,
      timeSpent: handIn.timeSpent,
    };
    const test = {
      place: handIn.from,
      stopSetAudio: () => handIn.setAudio.stop(),
      hideCountdown: () => {
        this.submitted = true;
        this.notifyListeners();
      },
    };
    try {
      return await submitUbtQuiz(service, test, submission);
    } finally {
      this.submitting = false;
    }
  }

  /** Ends the subscription and frees the players of the questions held. */
  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    for (const question of this.questions ?? []) {
      ignoreFailure(question.audioPlayer?.release());
      for (const player of question.optionPlayers) ignoreFailure(player.release());
    }
    super.dispose();
  }
}
