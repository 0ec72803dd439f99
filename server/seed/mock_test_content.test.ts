/*
 * Loads the committed demo content once and checks that its mock tests and packages hold together:
 * exam structure, media kinds, and the references between packages, sets and institutes. The
 * helpers pick documents out of the shared bundle by path, and the tests only read from it.
 * Because the bundle is filled in beforeAll, it may be used inside tests but not while the
 * describe blocks are being set up.
 */
import { ModelSet } from '../../src/features/model_set/data/model/model_set';
import { Package } from '../../src/features/packages/data/model/package';
import { Timestamp } from '../../src/platform/firestore/values';
import { DEMO_CONTENT } from './index';
import { loadSeedBundle, type SeedBundle } from './seed_bundle';

// Media references resolve to a marker carrying the file's content type, so checks can tell audio from pictures.
let bundle: SeedBundle;
const contentTypeOf = new Map<string, string>();
beforeAll(async () => {
  bundle = await loadSeedBundle(DEMO_CONTENT, (storagePath) => `stored:${storagePath}`);
  // The key has to equal what the callback above returns, so a file "a.png" is looked up as
  // "stored:media/a.png".
  for (const file of bundle.media) contentTypeOf.set(`stored:media/${file.mediaPath}`, file.contentType);
});

type Doc = Record<string, unknown>;
/**
 * Two segments means a document directly in the collection. This keeps out questions, whose paths
 * such as "model_sets/a/model_questions/b" start with the same collection name but have four.
 */
const documentsUnder = (collection: string): [string, Doc][] =>
  bundle.documents
    .filter(({ path }) => path.startsWith(`${collection}/`) && path.split('/').length === 2)
    .map(({ path, data }) => [path.split('/')[1], data]);
const questionsOf = (setId: string): Doc[] =>
  bundle.documents.filter(({ path }) => path.startsWith(`model_sets/${setId}/model_questions/`)).map(({ data }) => data);

// Practice packages share the collection; they list practice sets and belong to no institute.
const PRACTICE_LEVELS = ['Beginners', 'Intermediate'];
/**
 * A package without a model_type is not in the practice list, so it counts as a mock package and
 * is checked too.
 */
const mockPackages = () => documentsUnder('packages').filter(([, pack]) => !PRACTICE_LEVELS.includes(pack.model_type as string));

/**
 * Anything that is not a resolved media reference, such as a plain text or a missing value, has no
 * entry and gives false.
 */
const isAudio = (url: unknown) => contentTypeOf.get(url as string)?.startsWith('audio/') === true;
const isPicture = (url: unknown) => contentTypeOf.get(url as string)?.startsWith('image/') === true;

const DEFAULT_INSTITUTE = 'zul-marve-central';
const GROUP_IDS = ['1_1', '1_2', '1_3', '1_4', '1_5', '1_6', '1_7', '1_8', '1_9', '2_1', '2_2', '2_3', '2_4', '2_5', '2_6'];
// Sets of these types open the UBT test page, which expects the full exam.
const UBT_PAGE_TYPES = ['UBT', 'CBT Special'];

describe('the committed mock tests', () => {
  // A function rather than a constant, since the bundle is still unset when the describe body
  // runs.
  const ubtPageSets = () =>
    documentsUnder('model_sets').filter(([, set]) => set.status === 'Published' && UBT_PAGE_TYPES.includes(set.model_type as string));

  it('are sets and packages the app can read', () => {
    for (const [id, set] of documentsUnder('model_sets')) expect(ModelSet.fromMap(set, id).status).toMatch(/\S/);
    for (const [id, pack] of mockPackages()) expect(Package.fromMap(pack, id).sets.length).toBeGreaterThan(0);
  });

  it('offer published UBT sets of both audio repetitions and a CBT Special set, each with a set audio', () => {
    const sets = ubtPageSets();
    const ubt = sets.filter(([, set]) => set.model_type === 'UBT' && set.institute_id === DEFAULT_INSTITUTE);
    expect(new Set(ubt.map(([, set]) => set.audio_repeatation))).toEqual(new Set(['one_time', 'two_time']));
    expect(sets.some(([, set]) => set.model_type === 'CBT Special')).toBe(true);
    for (const [id, set] of sets) {
      expect(isAudio(set.audio), id).toBe(true);
      // The institute is held twice, as a map and as a bare id, and the two must agree.
      expect((set.institute as Doc).value, id).toBe(set.institute_id);
      expect(set.added_date, id).toBeInstanceOf(Timestamp);
    }
  });

  it('hold 40 questions in every group, 20 reading then 20 listening in creation order', () => {
    for (const [id] of ubtPageSets()) {
      const questions = questionsOf(id);
      expect(questions, id).toHaveLength(40);
      // Sorting works in place, so a copy is sorted to leave the questions array as it was.
      const byCreation = [...questions].sort((a, b) => (a.createdAt as Timestamp).toMillis() - (b.createdAt as Timestamp).toMillis());
      const groups = byCreation.map((question) => question.group_id as string);
      // Forty different times are required because two equal ones would leave the order of those
      // questions undecided.
      expect(new Set(byCreation.map((question) => (question.createdAt as Timestamp).toMillis())).size, id).toBe(40);
      // Comparing as text works because each group number has one digit; a "1_10" would sort
      // before "1_2". Neighbours may share a group, as 40 questions are spread over 15 groups.
      expect(groups, `${id}: creation order follows the group order`).toEqual([...groups].sort());
      // Equal sets mean that no group is left empty and no unknown group appears.
      expect(new Set(groups), id).toEqual(new Set(GROUP_IDS));
      expect(groups.filter((group) => group.startsWith('1_')), id).toHaveLength(20);
      expect(groups.filter((group) => group.startsWith('2_')), id).toHaveLength(20);
      expect(new Set(questions.map((question) => question.option_type)), id).toEqual(new Set(['text', 'image', 'audio']));
    }
  });

  it('answer every question with one of four distinct options of its own kind, and play audio where it listens', () => {
    for (const [id] of ubtPageSets()) {
      for (const question of questionsOf(id)) {
        const where = `${id} ${String(question.group_id)} ${String(question.title)}`;
        const options = question.options as unknown[];
        // Picture and audio options are compared by their resolved reference, so the same file
        // used twice counts as one option.
        expect(new Set(options).size, where).toBe(4);
        // The answer is held as the option's own value, not as its position, so editing an
        // option's text means editing the answer with it.
        expect(options, where).toContain((question.answers as unknown[])[0]);
        // Picks the check by option_type. An unknown type would give undefined here and make the
        // next step throw.
        const ofItsKind = { text: (o: unknown) => typeof o === 'string' && o !== '', image: isPicture, audio: isAudio }[
          question.option_type as 'text' | 'image' | 'audio'
        ];
        expect(options.every(ofItsKind), `${where}: options of type ${String(question.option_type)}`).toBe(true);
        // Listening questions, group "2_", must have audio. Reading questions may leave it out,
        // but when they have it the next check still requires a real audio file.
        if ((question.group_id as string).startsWith('2_')) expect(isAudio(question.audio), `${where}: audio`).toBe(true);
        if (question.audio !== undefined) expect(isAudio(question.audio), `${where}: audio`).toBe(true);
        if (question.image !== '') {
          expect(question.attachment_type, where).toBe('image');
          expect(isPicture(question.image), `${where}: picture`).toBe(true);
        }
      }
    }
  });
});

describe('the committed packages', () => {
  const published = () => mockPackages().filter(([, pack]) => pack.status === 'Published');

  it.each(['UBT', 'CBT Special'])('fill more than one page of %s packages of the default institute, with distinct titles', (type) => {
    const titles = published()
      .filter(([, pack]) => pack.model_type === type && (pack.institute as Doc).value === DEFAULT_INSTITUTE)
      .map(([, pack]) => pack.title);
    expect(titles.length).toBeGreaterThan(10);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('name existing institutes and list sets of their own type and institute, apart from a draft and a removed one', () => {
    const institutes = new Map(documentsUnder('institutes'));
    const sets = new Map(documentsUnder('model_sets'));
    const skipped: string[] = [];
    for (const [id, pack] of published()) {
      const institute = pack.institute as { label: string; value: string };
      // An institute id that matches no document gives undefined, which fails against the label.
      // The label is a copy of the institute's name, so renaming one means updating the other.
      expect(institutes.get(institute.value)?.name, id).toBe(institute.label);
      for (const setId of pack.sets as string[]) {
        const set = sets.get(setId);
        // Sets that are missing or unpublished are collected instead of failing at once, because
        // the exact list is compared after the loop.
        if (set === undefined || set.status !== 'Published') {
          skipped.push(`${id}: ${set === undefined ? 'missing' : String(set.status)}`);
          continue;
        }
        // Type and institute are compared as a pair, so a failure shows both values together with
        // the package and set ids.
        expect([set.model_type, set.institute_id], `${id} ${setId}`).toEqual([pack.model_type, institute.value]);
      }
    }
    // The list must match exactly, so any further missing or unpublished set in a published
    // package fails here. Sorting makes the result independent of package order, and "Draft" comes
    // before "missing" because capitals sort first.
    expect(skipped.sort()).toEqual(['ubt_package_01: Draft', 'ubt_package_01: missing']);
    expect(published().some(([, pack]) => (pack.institute as Doc).value !== DEFAULT_INSTITUTE)).toBe(true);
  });

  it('keep the committed media small', () => {
    // Adds up the raw file sizes; the total must stay below 8,388,608 bytes.
    const bytes = bundle.media.reduce((sum, file) => sum + file.bytes.length, 0);
    expect(bytes).toBeLessThan(8 * 1024 * 1024);
  });
});
