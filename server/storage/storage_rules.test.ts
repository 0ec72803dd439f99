/*
 * Keeps the rules file of production and the local back end in step. One table of cases is sent as
 * real HTTP requests to a test server, and each outcome is compared with the verdict the table
 * expects. The same table must then name every allow statement parsed from the rules file, with
 * both an allowed and a refused case. Finally, the picture types and size limit written in the
 * rules are compared with the constants the server code exports.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';
import { allowStatements } from '../policy/rules_file';
import { UPLOAD_IMAGE_TYPES } from './image_types';
import { MAX_UPLOAD_BYTES } from './storage_errors';

const statements = allowStatements(readFileSync(new URL('../../firebase/storage.rules', import.meta.url), 'utf8'));
/**
 * The braces are literal text here: the rule names in the table must match those parsed from the
 * rules file character for character.
 */
const PICTURE = 'users/profilePictures/{uid}/{fileName}';

/**
 * Eight fixed leading bytes and then zeros, so the result is exactly `size` bytes long: 16 gives 8
 * + 8. A size below 8 would make Buffer.alloc throw.
 */
const png = (size = 16) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(size - 8)]);
/**
 * The total is exact here too, which lets the cases sit right on the size limit and one byte above
 * it.
 */
const jpeg = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(size - 3)]);
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

interface StorageCase {
  readonly label: string;
  /**
   * Null sends the request without an authorization header.
   */
  readonly who: 'owner' | 'other' | null;
  readonly request: { op: 'upload'; path: string; bytes: Buffer; type: string } | { op: 'read' | 'delete folder'; path: string };
  readonly allowed: boolean;
  /** The allow statement of firebase/storage.rules that decides it; null where none allows it. */
  readonly rule: string | null;
}

/** Uploads and look-ups that production's rules decide the same way, as "{uid}" names the owner. */
function storageCases(uid: string): StorageCase[] {
  // An empty name leaves a trailing slash, which the folder cases cut off with slice(0, -1) to get
  // "users/profilePictures/<uid>".
  const own = (name: string) => `users/profilePictures/${uid}/${name}`;
  const upload = (path: string, bytes: Buffer, type: string) => ({ op: 'upload' as const, path, bytes, type });
  const write = `${PICTURE} write`;
  // The order matters, as the cases run one after another on the same server: a.png must be
  // uploaded before it is looked up, the refused deletions come while it still exists, and the
  // last look-up expects the owner's deletion to have removed it.
  return [
    { label: 'a PNG into the own folder', who: 'owner', request: upload(own('a.png'), png(), 'image/png'), allowed: true, rule: write },
    { label: 'a JPEG of exactly 5 MiB', who: 'owner', request: upload(own('b.jpg'), jpeg(MAX_UPLOAD_BYTES), 'image/jpeg'), allowed: true, rule: write },
    { label: 'a JPEG one byte over 5 MiB', who: 'owner', request: upload(own('c.jpg'), jpeg(MAX_UPLOAD_BYTES + 1), 'image/jpeg'), allowed: false, rule: write },
    { label: 'an SVG', who: 'owner', request: upload(own('d.svg'), svg, 'image/svg+xml'), allowed: false, rule: write },
    { label: 'PNG bytes declared as SVG', who: 'owner', request: upload(own('e.svg'), png(), 'image/svg+xml'), allowed: false, rule: write },
    { label: 'an image type of no raster picture', who: 'owner', request: upload(own('f.png'), png(), 'image/x-anything'), allowed: false, rule: write },
    { label: "into another learner's folder", who: 'other', request: upload(own('g.png'), png(), 'image/png'), allowed: false, rule: write },
    { label: 'signed out', who: null, request: upload(own('h.png'), png(), 'image/png'), allowed: false, rule: write },
    { label: 'outside the profile pictures', who: 'owner', request: upload(`users/${uid}.png`, png(), 'image/png'), allowed: false, rule: null },
    { label: 'a profile picture looked up', who: 'other', request: { op: 'read', path: own('a.png') }, allowed: true, rule: `${PICTURE} read` },
    { label: 'a profile picture looked up signed out', who: null, request: { op: 'read', path: own('a.png') }, allowed: false, rule: `${PICTURE} read` },
    // Deleting the account empties the learner's own picture folder, file by file in production.
    { label: "another learner's pictures deleted", who: 'other', request: { op: 'delete folder', path: own('').slice(0, -1) }, allowed: false, rule: `${PICTURE} delete` },
    { label: 'pictures deleted signed out', who: null, request: { op: 'delete folder', path: own('').slice(0, -1) }, allowed: false, rule: `${PICTURE} delete` },
    { label: 'the own pictures deleted', who: 'owner', request: { op: 'delete folder', path: own('').slice(0, -1) }, allowed: true, rule: `${PICTURE} delete` },
    { label: 'a deleted picture looked up', who: 'owner', request: { op: 'read', path: own('a.png') }, allowed: false, rule: `${PICTURE} read` },
  ];
}

describe('storage rules and the local back end', () => {
  let server: TestBackEnd;
  beforeAll(async () => {
    server = await startTestBackEnd();
  });
  afterAll(() => server.close());

  it('decide every case alike', async () => {
    const owner = await server.signUp('owner@example.com');
    const other = await server.signUp('other@example.com');
    const outcomes: string[] = [];
    const expected: string[] = [];
    for (const c of storageCases(owner.uid)) {
      const token = c.who === 'owner' ? owner.idToken : c.who === 'other' ? other.idToken : null;
      const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
      // Encoding turns each "/" into "%2F" and keeps the whole path inside one query parameter.
      const path = encodeURIComponent(c.request.path);
      const reply =
        c.request.op === 'upload'
          ? await fetch(`${server.origin}/files/upload?path=${path}`, {
              method: 'POST',
              headers: { ...headers, 'content-type': c.request.type },
              body: new Uint8Array(c.request.bytes),
            })
          : c.request.op === 'delete folder'
            ? await fetch(`${server.origin}/files/folder?path=${path}`, { method: 'DELETE', headers })
            : await fetch(`${server.origin}/files/download-url?path=${path}`, { headers });
      // Only success or failure is compared, so any status outside 200 to 299 counts as refused,
      // whatever the reason.
      outcomes.push(`${c.label}: ${reply.ok ? 'allowed' : 'refused'}`);
      expected.push(`${c.label}: ${c.allowed ? 'allowed' : 'refused'}`);
    }
    // Comparing the full lists after the loop shows every differing case at once, each with its
    // label.
    expect(outcomes).toEqual(expected);
  });

  it('have every statement of the rules file named by an allowed and a refused case', () => {
    // Any id will do, because no request is sent and only `rule` and `allowed` are read.
    const cases = storageCases('uid');
    // A statement added to or removed from the rules file fails here until the table is brought up
    // to date; sorting makes the order in the file irrelevant.
    expect(statements.map((s) => s.rule).sort()).toEqual([`${PICTURE} delete`, `${PICTURE} read`, `${PICTURE} write`]);
    for (const { rule } of statements) {
      // The pair reads [has an allowed case, has a refused case]; for the write rule the PNG gives
      // the first true and the SVG the second.
      expect([true, false].map((allowed) => cases.some((c) => c.rule === rule && c.allowed === allowed)), rule).toEqual([true, true]);
    }
  });

  it('take the same picture types and size in production', () => {
    const write = statements.find((s) => s.rule === `${PICTURE} write`)!.condition;
    const types = /request\.resource\.contentType in \[([^\]]*)\]/.exec(write)?.[1];
    // Splits the bracketed list at commas and strips the quotes, so "'a/b', 'c/d'" becomes ["a/b",
    // "c/d"]. The order must match UPLOAD_IMAGE_TYPES as well.
    expect(types?.split(',').map((t) => t.trim().replace(/^'|'$/g, ''))).toEqual([...UPLOAD_IMAGE_TYPES]);
    const size = /request\.resource\.size <= ([\d *]+)/.exec(write)?.[1];
    // Multiplies the factors as written: "5 * 1024 * 1024" gives 5242880. If the pattern finds
    // nothing, the value is undefined and the test fails.
    expect(size?.split('*').reduce((product, factor) => product * Number(factor), 1)).toBe(MAX_UPLOAD_BYTES);
  });
});
