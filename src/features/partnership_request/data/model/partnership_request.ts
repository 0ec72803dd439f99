/*
 * Defines the partnership request as an immutable-by-convention record and its translation to and
 * from a stored document. The form starts from the empty record, and the service hands `fromJson`
 * to the shared request service as its reader.
 */
import { StoredFields } from '../../../../core/data/stored_fields';
import type { DocumentData } from '../../../../platform/firestore/values';
import { recordClass } from '../../../../core/data/record_class';

/**
 * A new field has to be added here, in `empty`, in `fromJson` and in `toJson`.
 */
export interface PartnershipRequestFields {
  id: string;
  name: string;
  email: string;
  createdAt: number;
  address: string;
  countryName: string;
  phoneNumber: string;
  registrationNumber: string;
}

/** A government-registered institute's request to become a partner; never edited once stored. */
export class PartnershipRequest extends recordClass<PartnershipRequestFields>() {
  /** A form's starting point: every text empty, created at 0. */
  static empty(): PartnershipRequest {
    // Names the class instead of `this`, so the form can pass the method on as a plain function;
    // each call makes a new record.
    return new PartnershipRequest({ id: '', name: '', email: '', createdAt: 0, address: '', countryName: '', phoneNumber: '', registrationNumber: '' });
  }

  /** Every key is required, with its type. */
  static fromJson(data: DocumentData): PartnershipRequest {
    const fields = new StoredFields(data, 'partnership request');
    return new PartnershipRequest({
      id: fields.requiredText('id'),
      name: fields.requiredText('name'),
      email: fields.requiredText('email'),
      createdAt: fields.requiredWholeNumber('createdAt'),
      address: fields.requiredText('address'),
      countryName: fields.requiredText('countryName'),
      phoneNumber: fields.requiredText('phoneNumber'),
      registrationNumber: fields.requiredText('registrationNumber'),
    });
  }

  /**
   * Writes the same eight keys that `fromJson` requires; one left out here would make the result
   * unreadable to it.
   */
  toJson(): DocumentData {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      address: this.address,
      createdAt: this.createdAt,
      countryName: this.countryName,
      phoneNumber: this.phoneNumber,
      registrationNumber: this.registrationNumber,
    };
  }
}
