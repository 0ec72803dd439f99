import { isPlainMap } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';
import { RestFields } from '../../../../core/data/rest_fields';

/** One lesson of a book audio; an empty "audio" means the lesson has no recording yet. */
export class AudioFileLesson {
  constructor(
    readonly audio: string,
    readonly trackName: string,
  ) {}

  static fromJson(json: unknown): AudioFileLesson {
    const fields = new RestFields(json, 'audio lesson');
    return new AudioFileLesson(fields.text('audio') ?? '', fields.requiredText('track_name'));
  }
}

/** The lessons of one book audio, in stored order. */
export class AudioFileLessonList {
  constructor(readonly audios: readonly AudioFileLesson[]) {}

  static fromJson(list: readonly unknown[]): AudioFileLessonList {
    return new AudioFileLessonList(list.map(AudioFileLesson.fromJson));
  }
}

/** A study book with audio lessons, one document of "book_audios". */
export class BookAudio {
  constructor(
    readonly title: string,
    readonly link: string | undefined,
    readonly pdfUrl: string | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly coverImageUrl: string,
    readonly audios: AudioFileLessonList,
  ) {}

  /** Fails on a missing or mistyped key or a date that does not parse; absent dates read as now. */
  static fromJson(data: DocumentData, id = ''): BookAudio {
    const fields = new RestFields(data, `book audio "${id}"`);
    const dateOrNow = (key: string) => (fields.text(key) === undefined ? new Date() : fields.requiredDateTime(key));
    const audios = fields.list('audios') ?? [];
    if (!audios.every(isPlainMap)) throw new TypeError(`"audios" of book audio "${id}" must be a list of maps`);
    return new BookAudio(
      fields.requiredText('title'),
      fields.text('link'),
      fields.text('pdf_url'),
      dateOrNow('createdAt'),
      dateOrNow('updatedAt'),
      fields.requiredText('cover_image_url'),
      AudioFileLessonList.fromJson(audios),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, link: this.link, createdAt: this.createdAt.toISOString(), updatedAt: this.updatedAt.toISOString() };
  }
}
