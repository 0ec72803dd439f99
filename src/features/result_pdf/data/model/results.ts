import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';

/** A published exam result: a PDF with its title and dates. */
export class Results {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly pdfUrl: string,
    /** Milliseconds since the epoch; the list's sort key. */
    readonly createdAt: number,
    /** Milliseconds since the epoch; the date the card shows. */
    readonly publishedAt: number,
    readonly countryName: string,
  ) {}

  /** Every key is required, with its type; the document id is not used. */
  static fromJson(data: DocumentData): Results {
    const fields = new StoredFields(data, 'result');
    return new Results(
      fields.requiredText('id'),
      fields.requiredText('title'),
      fields.requiredText('pdfUrl'),
      fields.requiredWholeNumber('createdAt'),
      fields.requiredWholeNumber('publishedAt'),
      fields.requiredText('countryName'),
    );
  }
}
