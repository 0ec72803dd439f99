import { RestFields } from '../../../../core/data/rest_fields';

/** One audio track of a book or chapter, as the "/audio" list answers it. */
export class AudioTrackResponseModel {
  constructor(
    readonly title: string,
    readonly audioURL: string,
    readonly createdAt: Date,
  ) {}

  /** Fails on a missing or mistyped key, or a date that does not parse. */
  static fromJson(json: unknown): AudioTrackResponseModel {
    const fields = new RestFields(json, 'audio track');
    fields.requiredText('_id');
    fields.requiredText('status');
    fields.text('bookId');
    fields.text('chapterId');
    fields.requiredDateTime('updatedAt');
    return new AudioTrackResponseModel(fields.requiredText('title'), fields.requiredText('audioURL'), fields.requiredDateTime('createdAt'));
  }
}
