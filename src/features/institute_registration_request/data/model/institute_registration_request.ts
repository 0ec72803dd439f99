/*
 * Carries one institute's request from the form to its Firestore document and back. A form fills
 * the object made by empty(), RequestService.create then sets id and createdAt on it, and toJson()
 * and fromJson() write and read the same six keys. A field added to one of them must therefore be
 * added to the others.
 */
import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';
import { recordClass } from '../../../../core/data/record_class';

export interface InstituteRegistrationRequestFields {
  id: string;
  email: string;
  /**
   * Milliseconds since 1970 when the service runs on its default clock, Date.now.
   */
  createdAt: number;
  countryName: string;
  phoneNumber: string;
  instituteName: string;
}

/** An institute's request to be listed; never edited once stored. */
export class InstituteRegistrationRequest extends recordClass<InstituteRegistrationRequestFields>() {
  /** A form's starting point: every text empty, created at 0. */
  static empty(): InstituteRegistrationRequest {
    return new InstituteRegistrationRequest({ id: '', email: '', createdAt: 0, countryName: '', phoneNumber: '', instituteName: '' });
  }

  /** Every key is required, with its type. */
  static fromJson(data: DocumentData): InstituteRegistrationRequest {
    const fields = new StoredFields(data, 'institute registration request');
    return new InstituteRegistrationRequest({
      id: fields.requiredText('id'),
      email: fields.requiredText('email'),
      createdAt: fields.requiredWholeNumber('createdAt'),
      countryName: fields.requiredText('countryName'),
      phoneNumber: fields.requiredText('phoneNumber'),
      instituteName: fields.requiredText('instituteName'),
    });
  }

  /**
   * The list is ordered by createdAt, and Firestore leaves documents without the ordered field out
   * of such a query, so this key must stay.
   */
  toJson(): DocumentData {
    return {
      id: this.id,
      email: this.email,
      createdAt: this.createdAt,
      countryName: this.countryName,
      phoneNumber: this.phoneNumber,
      instituteName: this.instituteName,
    };
  }
}
