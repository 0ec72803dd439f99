/*
 * Checks the one-time load, the look-up by id and the city search of the institute repository over
 * a fake source. Tests wait for `loaded` before they rely on the list, and leave that wait out
 * where the state before the load is what matters.
 */
import { Institute } from '../data/model/institute';
import { InstituteRepository } from './institute_repository';

const institute = (id: string, fields: Record<string, unknown>) => Institute.fromJson(fields, id);
/**
 * The entries are built to catch a search in the wrong field: `pkr` has Kathmandu only in its city
 * label and `nocity` only in its name, so neither may turn up for `KATH`.
 */
const all = [
  institute('ktm', { name: 'Central', city: { label: 'Capital', value: 'kathmandu' } }),
  institute('pkr', { name: 'Lakeside', city: { label: 'Kathmandu Valley', value: 'pokhara' } }),
  institute('nocity', { name: 'Kathmandu School' }),
  institute('ktm2', { name: 'North', city: { label: 'K', value: 'Kathmandu' } }),
];

function repositoryOf(institutes: Promise<Institute[]>) {
  return new InstituteRepository({ getAllInstitutes: () => institutes });
}

describe('InstituteRepository', () => {
  it('loads once when created and notifies', async () => {
    const getAllInstitutes = vi.fn(async () => all);
    const repository = new InstituteRepository({ getAllInstitutes });
    const listener = vi.fn();
    repository.addListener(listener);
    await repository.loaded;
    expect(repository.institutes).toHaveLength(4);
    expect(getAllInstitutes).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('looks an institute up by id, and answers none before the load and for an unknown id', async () => {
    // The promise executor runs at once, so `finish` is assigned before the repository is even
    // created.
    let finish!: (list: Institute[]) => void;
    const repository = repositoryOf(new Promise((resolve) => (finish = resolve)));
    expect(repository.getInstitute('ktm')).toBeNull();
    finish(all);
    await repository.loaded;
    expect(repository.getInstitute('pkr')?.name).toBe('Lakeside');
    expect(repository.getInstitute('nowhere')).toBeNull();
  });

  // `okh` sits inside `pokhara`, which shows that a match may start anywhere. The empty query
  // gives an empty list, not everything.
  it.each([
    ['', []],
    ['KATH', ['ktm', 'ktm2']],
    ['thma', ['ktm', 'ktm2']],
    ['Lakeside', []],
    ['capital', []],
    ['valley', []],
    ['okh', ['pkr']],
  ])('searching %j finds %j, by the city value only', async (query, ids) => {
    const repository = repositoryOf(Promise.resolve(all));
    await repository.loaded;
    // Added after the load, so the load's own notification is not counted.
    const listener = vi.fn();
    repository.addListener(listener);
    repository.searchInstitute(query);
    expect(repository.searchResults?.map((i) => i.id)).toEqual(ids);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('finds nothing before the load and after a failed load, which leaves the list absent', async () => {
    const repository = repositoryOf(Promise.reject(new TypeError('"name" of institute "x" must be a text')));
    repository.searchInstitute('kath');
    expect(repository.searchResults).toEqual([]);
    // `loaded` fulfils even though the source rejected, because the repository catches the error
    // itself. That is why this line does not throw.
    await repository.loaded;
    expect(repository.institutes).toBeNull();
    expect(repository.getInstitute('ktm')).toBeNull();
  });
});
