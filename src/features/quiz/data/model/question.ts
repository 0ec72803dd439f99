import { createUrlAudioPlayer } from '../../../../platform/audio';
import type { UrlAudioPlayer } from '../../../../platform/audio/url_audio_player';
import type { DocumentData } from '../../../../platform/firestore/values';
import { StoredFields } from '../../../../core/data/stored_fields';

export type AudioPlayerFactory = (playerId: string) => UrlAudioPlayer;

/** The prefixes a text option may carry for its number, tried in this order. */
const NUMBER_PREFIXES = ['1. ', '2. ', '3. ', '4. '] as const;

/** A new order on every call, so each delivery of a question list shows other option orders. */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The first element of "answers": a text, or "" when the list is absent, empty or starts with null. */
function firstAnswer(fields: StoredFields, record: string): string {
  const first = fields.list('answers')?.[0] ?? '';
  if (typeof first !== 'string') throw new TypeError(`"answers" of ${record} must hold texts`);
  return first;
}

/**
 * One question of a practice set or a mock test. It owns its audio players, which live as long
 * as the record; their sources are set only when a test prepares them or a view plays them.
 */
export class Question {
  readonly title: string;
  /** A picture URL, or an audio URL when the attachment type contains "audio". */
  readonly image: string;
  /** In a random order; a page may sort this list in place to fix the order it shows. */
  readonly options: string[];
  readonly answer: string;
  readonly id: string;
  readonly feedback: string;
  /** "text", "image" or "audio"; any other value shows no options. */
  readonly optionType: string;
  readonly attachmentType: string;
  /** The question's own audio URL. */
  readonly audio: string;
  readonly groupId?: string;
  /** One per stored option, in the stored order, for audio options only; each player's id is its URL. */
  readonly optionPlayers: readonly UrlAudioPlayer[];
  /** Present whenever the document holds an "audio" value, an empty one included. */
  readonly audioPlayer?: UrlAudioPlayer;

  private constructor(fields: Omit<Question, 'topQuestion' | 'subQuestion' | 'optionPlayerFor'>) {
    this.title = fields.title;
    this.image = fields.image;
    this.options = fields.options;
    this.answer = fields.answer;
    this.id = fields.id;
    this.feedback = fields.feedback;
    this.optionType = fields.optionType;
    this.attachmentType = fields.attachmentType;
    this.audio = fields.audio;
    this.groupId = fields.groupId;
    this.optionPlayers = fields.optionPlayers;
    this.audioPlayer = fields.audioPlayer;
  }

  /** Fails when a stored value is of another kind than the record expects. */
  static fromMap(data: DocumentData, id: string, createPlayer: AudioPlayerFactory = createUrlAudioPlayer): Question {
    const record = `question "${id}"`;
    const fields = new StoredFields(data, record);
    const storedOptions = fields.textList('options') ?? [];
    const optionType = fields.text('option_type') ?? 'text';
    const audio = fields.text('audio');
    return new Question({
      title: fields.text('title') ?? '',
      image: fields.text('image') ?? '',
      options: shuffled(storedOptions),
      answer: firstAnswer(fields, record),
      id,
      feedback: fields.text('feedback') ?? '',
      optionType,
      attachmentType: fields.text('attachment_type') ?? '',
      audio: audio ?? '',
      groupId: fields.text('group_id'),
      optionPlayers: optionType === 'audio' ? storedOptions.map((url) => createPlayer(url)) : [],
      audioPlayer: audio === undefined ? undefined : createPlayer(audio),
    });
  }

  /** The title before the first "//". */
  get topQuestion(): string {
    return this.title.split('//')[0];
  }

  /** The second part of a title of exactly two "//"-joined parts; otherwise "". */
  get subQuestion(): string {
    const parts = this.title.split('//');
    return parts.length === 2 ? parts[1] : '';
  }

  /** The player of an audio option; options of the same URL share the first one. */
  optionPlayerFor(url: string): UrlAudioPlayer | undefined {
    return this.optionPlayers.find((player) => player.playerId === url);
  }

  /** Drops a leading "1. " to "4. " once, for display; stored and chosen answers keep it. */
  static removeNumber(text: string): string {
    const prefix = NUMBER_PREFIXES.find((candidate) => text.startsWith(candidate));
    return prefix === undefined ? text : text.slice(prefix.length);
  }
}
