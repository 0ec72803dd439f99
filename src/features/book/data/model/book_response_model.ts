/*
 * Converts one book between the REST API's JSON and a typed object with readonly fields. Reading
 * goes through `RestFields`, except for the boolean, which is checked by hand, and a field that
 * cannot be read throws before an instance is made. Writing restores the JSON key names, so `v`
 * and `id` become `__v` and `_id` again.
 */
import { RestFields } from '../../../../core/data/rest_fields';

/** One book of the "/book" list. Every key is required, so a half-read book never shows. */
export class BookResponseModel {
  constructor(
    readonly v: number,
    readonly id: string,
    readonly title: string,
    readonly appId: string,
    readonly status: string,
    readonly countryCode: string,
    readonly isDownloadable: boolean,
    readonly coverPictureURL: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly chapterIds: readonly string[],
  ) {}

  static fromJson(json: unknown): BookResponseModel {
    const fields = new RestFields(json, 'book');
    const isDownloadable = (json as Record<string, unknown>).isDownloadable;
    // Strictly a boolean: the text 'true' or a missing key throws instead of being judged by
    // truthiness.
    if (typeof isDownloadable !== 'boolean') throw new TypeError('"isDownloadable" of book must be a truth value');
    // The arguments are positional and many are strings, so swapping two neighbours such as
    // `title` and `appId` would still compile. Keep this order equal to the constructor's.
    return new BookResponseModel(
      fields.requiredWholeNumber('__v'),
      fields.requiredText('_id'),
      fields.requiredText('title'),
      fields.requiredText('appId'),
      fields.requiredText('status'),
      fields.requiredText('countryCode'),
      isDownloadable,
      fields.requiredText('coverPictureURL'),
      fields.requiredDateTime('createdAt'),
      fields.requiredDateTime('updatedAt'),
      fields.requiredTextList('chapterIds'),
    );
  }

  /**
   * Dates go out as UTC text with milliseconds, and the ids are copied so the caller gets an array
   * of its own.
   */
  toJson(): Record<string, unknown> {
    return {
      __v: this.v,
      _id: this.id,
      title: this.title,
      appId: this.appId,
      status: this.status,
      countryCode: this.countryCode,
      isDownloadable: this.isDownloadable,
      coverPictureURL: this.coverPictureURL,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
      chapterIds: [...this.chapterIds],
    };
  }
}
