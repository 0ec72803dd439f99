/*
 * Runs the same reading and writing checks over both kinds of request record, so the two keep the
 * same strictness about missing and mistyped fields.
 */
import { describe, expect, it } from 'vitest';
import { InstituteRegistrationRequest } from '../data/model/institute_registration_request';
import { PartnershipRequest } from '../../partnership_request/data/model/partnership_request';

/**
 * The order of the keys matters here, because the first test compares it with the order `toJson`
 * writes.
 */
const registration = { id: 'r1', email: 'a@b.c', createdAt: 5, countryName: 'Nepal', phoneNumber: '98', instituteName: 'Hana' };
const partnership = { id: 'p1', name: 'Hana', email: 'a@b.c', address: 'Kathmandu', createdAt: 5, countryName: 'Nepal', phoneNumber: '98', registrationNumber: 'REG-1' };

// `fromJson` is handed over detached from its class, so it must work without `this`.
describe.each([
  { record: 'InstituteRegistrationRequest', data: registration, read: InstituteRegistrationRequest.fromJson },
  { record: 'PartnershipRequest', data: partnership, read: PartnershipRequest.fromJson },
])('$record', ({ data, read }) => {
  it('writes back what it read, keys in stored order', () => {
    const json = read(data).toJson();
    expect(json).toEqual(data);
    expect(Object.keys(json)).toEqual(Object.keys(data));
  });

  it.each(Object.keys(data))('refuses a document without "%s" or with it of the wrong type', (key) => {
    const { [key]: value, ...rest } = data as Record<string, unknown>;
    expect(() => read(rest)).toThrow(key);
    // The replacement always has the other type: the number `createdAt` becomes the text `5`, and
    // every text becomes the number 5. The error must name the field concerned.
    expect(() => read({ ...rest, [key]: typeof value === 'number' ? '5' : 5 })).toThrow(key);
  });

  it('refuses a creation time that is not a whole number', () => {
    expect(() => read({ ...data, createdAt: 1.5 })).toThrow('createdAt');
  });
});
