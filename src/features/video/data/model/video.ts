import { RestFields } from '../../../../core/data/rest_fields';

/** One video of a course: an element of the "/video" list. */
export class Video {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly videoURL: string,
    readonly createdAt: Date,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): Video {
    const fields = new RestFields(json, 'video');
    const video = new Video(
      fields.requiredText('_id'),
      fields.requiredText('title'),
      fields.requiredText('videoURL'),
      fields.requiredDateTime('createdAt'),
      fields.text('description') ?? null,
    );
    // Checked though not kept; unlike a playlist's, the status may be any text.
    fields.requiredText('status');
    fields.requiredDateTime('updatedAt');
    fields.text('modelSetId');
    fields.text('thumbnailURL');
    fields.requiredText('playlistId');
    return video;
  }
}
