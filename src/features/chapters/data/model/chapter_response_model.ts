import { RestFields } from '../../../../core/data/rest_fields';

/** One chapter of the "/chapter" list: formatted text when it has a description, else a PDF. */
export class ChapterResponseModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly pdfURL: string | null,
    readonly description: string | null,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): ChapterResponseModel {
    const fields = new RestFields(json, 'chapter');
    const chapter = new ChapterResponseModel(
      fields.requiredText('_id'),
      fields.requiredText('title'),
      fields.text('pdfURL') ?? null,
      fields.text('description') ?? null,
      fields.requiredDateTime('createdAt'),
    );
    // Checked though not kept: a reply breaking them is not a chapter.
    fields.requiredText('status');
    fields.requiredDateTime('updatedAt');
    return chapter;
  }

  /** Any text at all opens as formatted text, even beside a PDF. */
  get opensAsText(): boolean {
    return this.description !== null && this.description !== '';
  }
}
