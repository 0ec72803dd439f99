/*
 * Checks how registration requests are stored and how the repository keeps its list in step with
 * them. The first tests run the real service over an in-memory Firestore. The later ones replace
 * the source with hand-made promises, so that a load or deletion can be held open while the list
 * is inspected, and vary the role that decides whether a load may start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { InstituteRegistrationRequest } from '../data/model/institute_registration_request';
import { InstituteRegistrationService } from '../data/service/institute_registration_service';
import { InstitueRegistrationRepository } from '../repository/institue_registration_repository';
import type { RequestSource } from './request_repository';
import { RequestRepository } from './request_repository';
import type { StoredRequest } from './request_service';

const request = (instituteName: string) => Object.assign(InstituteRegistrationRequest.empty(), { instituteName, email: 'a@b.c', phoneNumber: '1', countryName: 'Nepal' });
/**
 * Keeps null apart from an empty array, so a test can tell a list that has not loaded from one
 * that has loaded with nothing in it.
 */
const names = (list: InstituteRegistrationRequest[] | null) => list?.map((r) => r.instituteName) ?? null;

function setUp() {
  const firestore = new Firestore(new MemoryFirestoreDriver());
  // A counter instead of real time: each reading is one higher than the last, so two requests made
  // in a row can't share a time and newest-first order is certain.
  let clock = 1000;
  const service = new InstituteRegistrationService(firestore, () => clock++);
  return { firestore, service };
}

/** A repository over a source whose calls the test settles by hand. */
class OpenRepository<T extends StoredRequest> extends RequestRepository<T> {
  /**
   * `add` and `remove` are protected in the base class. These fields widen them to public, so the
   * tests can call them directly without a subclass for a real collection.
   */
  override add = (request: T) => super.add(request);
  override remove = (request: T) => super.remove(request);
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InstituteRegistrationService', () => {
  it('stores a request whole under a generated id with the current time, and lists newest first', async () => {
    const { firestore, service } = setUp();
    const first = request('First');
    const answered = await service.createInstituteRegistrationRequest(first);
    await service.createInstituteRegistrationRequest(request('Second'));

    // The same object comes back, not a copy, and the generated id has been written into it. The
    // lines below rely on that when they read `first.id`.
    expect(answered).toBe(first);
    expect(first.id).toMatch(/.+/);
    const stored = (await firestore.doc(`institute_registration_requests/${first.id}`).get()).data()!;
    // Comparing arrays also fixes the order of the keys, and fails on an extra or a missing field.
    expect(Object.keys(stored)).toEqual(['id', 'email', 'createdAt', 'countryName', 'phoneNumber', 'instituteName']);
    expect(stored).toMatchObject({ id: first.id, createdAt: 1000, instituteName: 'First' });
    expect(names(await service.getAllInstituteRegistrationRequests())).toEqual(['Second', 'First']);

    await service.deleteInstituteRegistrationRequest(first.id);
    expect(names(await service.getAllInstituteRegistrationRequests())).toEqual(['Second']);
  });
});

describe('InstitueRegistrationRepository', () => {
  it('loads once, puts added requests on top and drops deleted ones', async () => {
    const { service } = setUp();
    await service.createInstituteRegistrationRequest(request('Stored'));
    const repository = new InstitueRegistrationRepository(() => 'admin', service);
    expect(repository.requests).toBeNull();
    await repository.loaded;
    expect(names(repository.requests)).toEqual(['Stored']);

    const added = await repository.addInstituteRegistrationRequests(request('Added'));
    expect(names(repository.requests)).toEqual(['Added', 'Stored']);
    await repository.deleteInstituteRegistrationRequest(added);
    expect(names(repository.requests)).toEqual(['Stored']);
    expect(names(await service.getAllInstituteRegistrationRequests())).toEqual(['Stored']);
  });

  // Covers the overlap of a send and a load. `early` waits aside while the list is null; the
  // loaded list then holds the same id, so the waiting copy is dropped and the result is ['Early',
  // 'Old'] instead of 'Early' twice.
  it('keeps a request sent before the load has finished, once, on top of the loaded list', async () => {
    const load = deferred<InstituteRegistrationRequest[]>();
    const early = Object.assign(request('Early'), { id: 'early' });
    const source: RequestSource<InstituteRegistrationRequest> = { getAll: () => load.promise, create: async (r) => r, delete: async () => undefined };
    const repository = new OpenRepository(source, () => 'admin');
    await repository.add(early);
    expect(repository.requests).toBeNull();

    // The load may or may not have seen the new document.
    load.resolve([early, Object.assign(request('Old'), { id: 'old' })]);
    await repository.loaded;
    expect(names(repository.requests)).toEqual(['Early', 'Old']);
  });

  it('leaves the list absent when the load fails', async () => {
    const source: RequestSource<InstituteRegistrationRequest> = { getAll: () => Promise.reject(new Error('denied')), create: async (r) => r, delete: async () => undefined };
    const repository = new OpenRepository(source, () => 'admin');
    // `loaded` resolves even though the source rejects, because the repository catches the error
    // itself. Awaiting it therefore needs no handler here.
    await repository.loaded;
    expect(repository.requests).toBeNull();
  });

  it('puts a request back where it was when its deletion fails', async () => {
    const deletion = deferred<void>();
    const [a, b, c] = ['A', 'B', 'C'].map((name) => Object.assign(request(name), { id: name }));
    const source: RequestSource<InstituteRegistrationRequest> = { getAll: async () => [a, b, c], create: async (r) => r, delete: () => deletion.promise };
    const repository = new OpenRepository(source, () => 'admin');
    await repository.loaded;
    const listener = vi.fn();
    // Added after the load, so the load's own notification is not in the count checked at the end.
    repository.addListener(listener);

    const removing = repository.remove(b);
    // Checked without an await: `remove` shortens the list before its first await, while the
    // deletion is still open.
    expect(names(repository.requests)).toEqual(['A', 'C']);
    deletion.reject(new Error('offline'));
    await expect(removing).rejects.toThrow('offline');
    // B returns between A and C, not at an end, because the order is taken from the list as it was
    // before the removal. The single notification comes with the failure; the early shortening
    // sends none.
    expect(names(repository.requests)).toEqual(['A', 'B', 'C']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Sending must still work for these roles. The sent request is kept aside, `requests` stays
  // null, and `loaded` settles at once since no load was started.
  it.each([['a learner', undefined], ['an institute', 'institute']])('never asks for the list on the device of %s', async (_who, role) => {
    const getAll = vi.fn(async () => [] as InstituteRegistrationRequest[]);
    const repository = new OpenRepository({ getAll, create: async (r) => r, delete: async () => undefined }, () => role);
    await repository.add(Object.assign(request('Sent'), { id: 'sent' }));
    repository.load();
    await repository.loaded;
    expect(getAll).not.toHaveBeenCalled();
    expect(repository.requests).toBeNull();
  });

  it('loads once an administrator signs in on a device where it was made for a learner', async () => {
    const account: { role?: string } = {};
    const getAll = vi.fn(async () => [Object.assign(request('Stored'), { id: 'stored' })]);
    const repository = new OpenRepository({ getAll, create: async (r) => r, delete: async () => undefined }, () => account.role);
    expect(getAll).not.toHaveBeenCalled();
    // The role is read through a closure at each `load` call, so changing the account is enough.
    // The second call finds the load already under way and starts no other, hence one `getAll`.
    account.role = 'admin';
    repository.load();
    repository.load();
    await repository.loaded;
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(names(repository.requests)).toEqual(['Stored']);
  });
});
