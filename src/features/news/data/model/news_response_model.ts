/*
 * Turns a stored news document into a typed, read-only value and back. `fromJson` checks the raw
 * keys through `StoredFields` and hands them to the constructor, which settles absent texts as
 * null and copies the lists. `toJson` writes the same keys out again, so a document that was read
 * can be stored without losing one of them.
 */
import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';

/** The tab a news document belongs to. */
export type NewsCategory = 'news' | 'blog' | 'notice';

/**
 * What the constructor takes: an optional text may be left out, undefined or null, and all three
 * end as null in the model.
 */
export interface NewsFields {
  /**
   * Any text is accepted here, not just a `NewsCategory`, so a document of an unknown category is
   * still readable.
   */
  category: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** HTML body. */
  description?: string | null;
  dislikeCounts: number;
  dislikes: readonly string[];
  id: string;
  imageURL?: string | null;
  instituteId: string;
  language: string;
  /**
   * Stored apart from `likes`; nothing here compares the count with the list's length.
   */
  likeCounts: number;
  likes: readonly string[];
  link?: string | null;
  pdfURL?: string | null;
  status: string;
  title: string;
  updatedAt: number;
}

/** One document of "news": a news item, blog post or notice in one language. */
export class NewsResponseModel {
  readonly category: string;
  readonly createdAt: number;
  readonly description: string | null;
  readonly dislikeCounts: number;
  readonly dislikes: readonly string[];
  readonly id: string;
  readonly imageURL: string | null;
  readonly instituteId: string;
  readonly language: string;
  readonly likeCounts: number;
  readonly likes: readonly string[];
  readonly link: string | null;
  readonly pdfURL: string | null;
  readonly status: string;
  readonly title: string;
  readonly updatedAt: number;

  constructor(fields: NewsFields) {
    this.category = fields.category;
    this.createdAt = fields.createdAt;
    // `??` replaces just undefined and null, so an empty text stays an empty text.
    this.description = fields.description ?? null;
    this.dislikeCounts = fields.dislikeCounts;
    // Copied, so that a later change to the caller's array does not reach this item.
    this.dislikes = [...fields.dislikes];
    this.id = fields.id;
    this.imageURL = fields.imageURL ?? null;
    this.instituteId = fields.instituteId;
    this.language = fields.language;
    this.likeCounts = fields.likeCounts;
    this.likes = [...fields.likes];
    this.link = fields.link ?? null;
    this.pdfURL = fields.pdfURL ?? null;
    this.status = fields.status;
    this.title = fields.title;
    this.updatedAt = fields.updatedAt;
  }

  /** Fails on a missing required key or a value of another kind, naming the key. */
  static fromJson(data: DocumentData): NewsResponseModel {
    // Read by hand first because the error messages need a name for the record. A missing or
    // non-text id is called "?" here and is then refused by `requiredText('id')` below.
    const id = typeof data.id === 'string' ? data.id : '?';
    const record = `news "${id}"`;
    const fields = new StoredFields(data, record);
    return new NewsResponseModel({
      category: fields.requiredText('category'),
      createdAt: fields.requiredWholeNumber('createdAt'),
      description: fields.text('description'),
      dislikeCounts: fields.requiredWholeNumber('dislikeCounts'),
      dislikes: fields.requiredTextList('dislikes'),
      id: fields.requiredText('id'),
      imageURL: fields.text('imageURL'),
      instituteId: fields.requiredText('instituteId'),
      language: fields.requiredText('language'),
      likeCounts: fields.requiredWholeNumber('likeCounts'),
      likes: fields.requiredTextList('likes'),
      link: fields.text('link'),
      pdfURL: fields.text('pdfURL'),
      status: fields.requiredText('status'),
      title: fields.requiredText('title'),
      updatedAt: fields.requiredWholeNumber('updatedAt'),
    });
  }

  /** All sixteen keys in their stored order; absent texts as null. */
  toJson(): DocumentData {
    // The keys stand in alphabetical order, and a test compares that order, so a new key belongs
    // in its alphabetical place.
    return {
      category: this.category,
      createdAt: this.createdAt,
      description: this.description,
      dislikeCounts: this.dislikeCounts,
      dislikes: [...this.dislikes],
      id: this.id,
      imageURL: this.imageURL,
      instituteId: this.instituteId,
      language: this.language,
      likeCounts: this.likeCounts,
      likes: [...this.likes],
      link: this.link,
      pdfURL: this.pdfURL,
      status: this.status,
      title: this.title,
      updatedAt: this.updatedAt,
    };
  }
}
