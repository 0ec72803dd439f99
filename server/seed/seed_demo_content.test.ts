import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Timestamp } from '../../src/platform/firestore/values';
import type { DocumentsAdmin, FilesAdmin } from '../context';
import { seedDemoContent } from './index';

/**
 * Holds documents by full path in a Map, so a test can seed it beforehand, count what was written
 * and read single documents back.
 */
class MemoryDocuments implements DocumentsAdmin {
  readonly docs = new Map<string, Record<string, unknown>>();
  set(path: string, data: Record<string, unknown>): void {
    this.docs.set(path, data);
  }
  get(path: string): Record<string, unknown> | null {
    // A Map answers undefined for a missing key; the declared return type promises null.
    return this.docs.get(path) ?? null;
  }
  count(): number {
    return this.docs.size;
  }
}

class MemoryFiles implements FilesAdmin {
  readonly files = new Map<string, { bytes: Buffer; contentType: string }>();
  put(path: string, bytes: Buffer, contentType: string): void {
    this.files.set(path, { bytes, contentType });
  }
  /**
   * The token is fixed and the path goes in unencoded, so the expected URLs below can be written
   * out in full.
   */
  downloadUrl(path: string): string {
    return `http://local.test/files/${path}?token=t`;
  }
}

/**
 * Each call builds empty stores, so nothing seeded in one test shows up in another.
 */
function memoryTarget() {
  return { documents: new MemoryDocuments(), files: new MemoryFiles() };
}

/**
 * The temporary folder of the running test. It is replaced before each test, and fixture writes
 * into it, so fixture must be called inside a test.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'seed-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes a content and media folder from {relative path: text}; paths under "content/" or "media/". */
function fixture(files: Record<string, string>) {
  // Both folders are created even when the given files fill only one of them.
  mkdirSync(join(root, 'content'), { recursive: true });
  mkdirSync(join(root, 'media'), { recursive: true });
  for (const [path, text] of Object.entries(files)) {
    // Creates the parent folders of nested files such as "content/sets/ubt.json", without which
    // the write would fail.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return { contentDir: join(root, 'content'), mediaDir: join(root, 'media') };
}

const json = (value: unknown) => JSON.stringify(value);

describe('seedDemoContent', () => {
  it('stores media as they are and resolves timestamps and media references, at any depth', async () => {
    // The documents are spread over a top-level and a nested content file, and references stand
    // both in a field and inside a list, so folder walking and deep resolving are covered
    // together.
    const source = fixture({
      'media/audio/q1.m4a': 'AAC',
      'media/images/logo.PNG': 'PNG',
      'content/settings.json': json({ 'settings/settings': { areas: ['Kathmandu'] } }),
      'content/sets/ubt.json': json({
        'model_sets/s1': {
          added_date: { $timestamp: '2026-12-01T09:00:00+05:45' },
          audio: { $media: 'audio/q1.m4a' },
          institute: { label: 'A', value: 'a' },
        },
        'model_sets/s1/model_questions/q1': { options: [{ $media: 'images/logo.PNG' }, 'plain'], answers: [] },
      }),
    });
    const target = memoryTarget();
    await seedDemoContent(target, source);

    // An array comparison, so the order in which the files were stored counts too. The upper-case
    // "PNG" ending survives in the path and still gives image/png.
    expect([...target.files.files.entries()]).toEqual([
      ['media/audio/q1.m4a', { bytes: Buffer.from('AAC'), contentType: 'audio/mp4' }],
      ['media/images/logo.PNG', { bytes: Buffer.from('PNG'), contentType: 'image/png' }],
    ]);
    const set = target.documents.get('model_sets/s1')!;
    expect(set.added_date).toBeInstanceOf(Timestamp);
    // 09:00 at an offset of +05:45 is 03:15 in UTC: the offset is applied, not dropped.
    expect((set.added_date as Timestamp).toDate().toISOString()).toBe('2026-12-01T03:15:00.000Z');
    expect(set.audio).toBe('http://local.test/files/media/audio/q1.m4a?token=t');
    // An ordinary object without a "$" key passes through unchanged.
    expect(set.institute).toEqual({ label: 'A', value: 'a' });
    expect(target.documents.get('model_sets/s1/model_questions/q1')).toEqual({
      options: ['http://local.test/files/media/images/logo.PNG?token=t', 'plain'],
      answers: [],
    });
    expect(target.documents.get('settings/settings')).toEqual({ areas: ['Kathmandu'] });
  });

  it('leaves a store that already holds documents alone', async () => {
    const source = fixture({ 'media/a.png': 'x', 'content/news.json': json({ 'news/n1': { title: 'T' } }) });
    const target = memoryTarget();
    // One document, in a collection the seed content does not touch, is enough to count as a store
    // in use.
    target.documents.set('users/u1', { name: 'Kept' });
    await seedDemoContent(target, source);
    expect([...target.documents.docs.keys()]).toEqual(['users/u1']);
    expect(target.files.files.size).toBe(0);
  });

  // Also the text of the news.txt case: it is valid JSON, so the file's ending is what gets it
  // refused, which loadSeedBundle checks before reading the file.
  const good = json({ 'news/ok': { title: 'fine' } });
  // Each row holds a case name, the files added to a valid base, and a pattern for the error
  // message. Most patterns include the document path and the key within it, such as list[0].x,
  // because that is what leads an editor to the faulty value.
  it.each([
    ['an unknown "$" form', { 'content/news.json': json({ 'news/n1': { image: { $medai: 'a.png' } } }) },
      /news\.json, "news\/n1" image: unknown form "\$medai"/],
    ['a missing media file', { 'content/news.json': json({ 'news/n1': { list: [{ x: { $media: 'audio/none.m4a' } }] } }) },
      /news\.json, "news\/n1" list\[0\]\.x: "\$media" names no file of the media folder: "audio\/none.m4a"/],
    ['a media path that climbs out of the folder', { 'content/news.json': json({ 'news/n1': { image: { $media: '../content/news.json' } } }) },
      /"news\/n1" image: "\$media" names no file/],
    ['a timestamp without a time zone', { 'content/news.json': json({ 'news/n1': { at: { $timestamp: '2026-12-01 09:00' } } }) },
      /"news\/n1" at: "\$timestamp" takes a date and time with a time zone/],
    ['an impossible calendar day', { 'content/news.json': json({ 'news/n1': { at: { $timestamp: '2026-02-30T09:00:00Z' } } }) },
      /"news\/n1" at: "\$timestamp" takes a date and time/],
    ['a form beside other keys', { 'content/news.json': json({ 'news/n1': { at: { $timestamp: '2026-12-01T09:00:00Z', x: 1 } } }) },
      /"news\/n1" at: "\$timestamp" stands alone in its object; found also x/],
    ['a collection path in place of a document path', { 'content/news.json': json({ news: { title: 'T' } }) },
      /news\.json, "news": a document path has an even number of segments/],
    ['an empty path segment', { 'content/news.json': json({ 'news//x/y': {} }) }, /"news\/\/x\/y": a document path has no empty segment/],
    ['a document that is not an object', { 'content/news.json': json({ 'news/n1': ['T'] }) }, /"news\/n1": a document is a JSON object/],
    ['a path given in two files', { 'content/a.json': json({ 'news/n1': {} }), 'content/b.json': json({ 'news/n1': {} }) },
      /b\.json, "news\/n1": already given in .*a\.json/],
    ['broken JSON', { 'content/news.json': '{"news/n1": ' }, /news\.json: not valid JSON/],
    ['a content file that is not JSON', { 'content/news.txt': good }, /news\.txt: content files are JSON files/],
    ['a media file of an unknown kind', { 'media/clip.wav': 'RIFF' }, /clip\.wav: not a kind of media file that is served/],
    ['a media file name unsafe in a URL', { 'media/audio/q 1#.m4a': 'AAC' }, /q 1#\.m4a: media file and folder names use only/],
  ])('rejects %s, naming the file and key, and writes nothing', async (_case, files, message) => {
    // A valid document and media file accompany every faulty one. Had writing begun before all
    // input was checked, they would show up in the counts below.
    const source = fixture({ 'media/a.png': 'x', 'content/good.json': good, ...files });
    const target = memoryTarget();
    await expect(seedDemoContent(target, source)).rejects.toThrow(message);
    expect(target.documents.count()).toBe(0);
    expect(target.files.files.size).toBe(0);
  });
});

describe('the committed demo content', () => {
  // True for an object with exactly the keys label and value, both equal and listed in `allowed`.
  // { label: 'A', value: 'a' } fails because the two differ. A missing pair throws in Object.keys,
  // which fails the test as well.
  const isPair = (value: unknown, allowed: readonly unknown[]) => {
    const pair = value as { label?: unknown; value?: unknown };
    return Object.keys(pair).length === 2 && pair.label === pair.value && allowed.includes(pair.value);
  };

  it('loads, with settings of four lists of texts and institutes the directory can find', async () => {
    const target = memoryTarget();
    // No source is given, so the default content is seeded and the temporary folder plays no part.
    await seedDemoContent(target);

    const settings = target.documents.get('settings/settings')!;
    for (const key of ['course_languages', 'courses', 'areas', 'model_types']) {
      // Demands a list with at least one text. The check after it needs this, since `every` is
      // true for an empty list; together they mean a non-empty list of texts only.
      expect(settings[key], key).toEqual(expect.arrayContaining([expect.any(String)]));
      expect((settings[key] as unknown[]).every((item) => typeof item === 'string'), key).toBe(true);
    }
    const institutes = [...target.documents.docs].filter(([path]) => path.startsWith('institutes/'));
    // Also ensures that the loop below has something to check: with no institutes it would pass
    // without a single assertion.
    expect(institutes.map(([path]) => path)).toContain('institutes/zul-marve-central');
    for (const [path, institute] of institutes) {
      // The directory matches whole pairs whose label equals their value, so a display label breaks the match.
      expect(institute.name, path).toEqual(expect.stringMatching(/\S/));
      expect(isPair(institute.area, settings.areas as string[]), `${path} area`).toBe(true);
      // Only the city's value must hold a visible character. Unlike area and courses, it is not
      // compared with a list in the settings.
      expect(institute.city, path).toMatchObject({ value: expect.stringMatching(/\S/) });
      // An institute with an empty course list passes; one without the list throws.
      expect((institute.courses as unknown[]).every((course) => isPair(course, settings.courses as string[])), `${path} courses`).toBe(true);
      expect(institute.createdAt, path).toBeInstanceOf(Timestamp);
    }
    expect(target.files.files.get('media/audio/set_audio_sample.m4a')?.contentType).toBe('audio/mp4');
  });
});
