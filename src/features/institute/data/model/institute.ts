import type { DocumentData } from '../../../../platform/firestore/values';
import { LabelValue } from './label_value';
import { StoredFields } from '../../../../core/data/stored_fields';
import { recordClass } from '../../../../core/data/record_class';

export interface InstituteFields {
  readonly id: string;
  readonly image?: string;
  readonly logo?: string;
  readonly cover?: string;
  readonly address?: string;
  readonly area?: LabelValue;
  /** Phone numbers or other contact text, shown verbatim. */
  readonly contact?: string;
  /** Absent is not the same as empty: an institute may list no courses at all. */
  readonly courses?: readonly LabelValue[];
  readonly createdAt?: Date;
  readonly description?: string;
  readonly email?: string;
  readonly mapLink?: string;
  readonly name?: string;
  readonly socialMedia?: string;
  readonly updatedAt?: Date;
  readonly website?: string;
  readonly youtubeUrl?: string;
  readonly city?: LabelValue;
}

/** A language institute of "institutes"; maintained outside the app. */
export class Institute extends recordClass<InstituteFields>() {
  /** Fails with a TypeError on a value of the wrong kind. */
  static fromJson(data: DocumentData, id: string): Institute {
    const fields = new StoredFields(data, `institute "${id}"`);
    return new Institute({
      id,
      image: fields.text('image'),
      logo: fields.text('logo'),
      cover: fields.text('cover'),
      address: fields.text('address'),
      area: fields.readWith('area', LabelValue.fromJson),
      contact: fields.text('contact'),
      courses: fields.list('courses')?.map((course) => LabelValue.fromJson(course)),
      createdAt: fields.timestamp('createdAt'),
      description: fields.text('description'),
      email: fields.text('email'),
      mapLink: fields.text('map_link'),
      name: fields.text('name'),
      socialMedia: fields.text('socialMedia'),
      updatedAt: fields.timestamp('updatedAt'),
      website: fields.text('website'),
      youtubeUrl: fields.text('youtube_url'),
      city: fields.readWith('city', LabelValue.fromJson),
    });
  }

  /** Without "logo" and "cover"; "area", "courses" and "city" only when set, the rest null when absent. */
  toJson(): Record<string, unknown> {
    return {
      image: this.image ?? null,
      address: this.address ?? null,
      ...(this.area === undefined ? {} : { area: this.area.toJson() }),
      contact: this.contact ?? null,
      ...(this.courses === undefined ? {} : { courses: this.courses.map((course) => course.toJson()) }),
      createdAt: this.createdAt ?? null,
      description: this.description ?? null,
      email: this.email ?? null,
      map_link: this.mapLink ?? null,
      name: this.name ?? null,
      socialMedia: this.socialMedia ?? null,
      updatedAt: this.updatedAt ?? null,
      website: this.website ?? null,
      id: this.id,
      youtube_url: this.youtubeUrl ?? null,
      ...(this.city === undefined ? {} : { city: this.city.toJson() }),
    };
  }
}
