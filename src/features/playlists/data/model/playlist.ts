import { getActionStatus } from './action_status';
import { RestFields } from '../../../../core/data/rest_fields';

/** A video course: one element of the "/playlist" list. */
export class Playlist {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly packageName: string | null,
    readonly demoVideoURL: string | null,
    readonly createdAt: Date,
    readonly description: string | null,
    readonly thumbnailURL: string,
    readonly videoIds: readonly string[],
    /** The mock-test packages tied to the course. */
    readonly packageIds: readonly string[],
  ) {}

  /** Fails on any key of the wrong kind, so one bad playlist never shows half-read. */
  static fromJson(json: unknown): Playlist {
    const fields = new RestFields(json, 'playlist');
    const playlist = new Playlist(
      fields.requiredText('_id'),
      fields.requiredText('title'),
      fields.text('packageName') ?? null,
      fields.text('demoVideoURL') ?? null,
      fields.requiredDateTime('createdAt'),
      fields.text('description') ?? null,
      fields.requiredText('thumbnailURL'),
      fields.requiredTextList('videoIds'),
      fields.requiredTextList('packageIds'),
    );
    // Checked though not kept: a reply breaking them is not a playlist.
    fields.requiredDateTime('updatedAt');
    fields.text('instituteId');
    getActionStatus(fields.requiredText('status'));
    return playlist;
  }
}
