import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { DEMO_CONTENT } from '../../seed/index';
import { mediaStoragePath, readMediaLibrary } from '../../seed/media_library';
import type { ApiResource } from '../api_resource';
import { API_PREFIX } from '../api_resource';
import { startTestBackEnd, type TestBackEnd } from '../test_back_end';

export interface ResourceTestBackEnd {
  readonly server: TestBackEnd;
  /** A GET of an API path by the signed-up learner. */
  get(path: string): Promise<Response>;
}

/**
 * A test back end serving `resource` seeded as on a fresh start (the test back end itself starts
 * unseeded), with the demo media files its links name, and a learner signed up as `email`.
 */
export async function startResourceTestBackEnd(resource: ApiResource, email: string): Promise<ResourceTestBackEnd> {
  const seeded: ApiResource = (api, ctx) => {
    (ctx.options as { seed: boolean }).seed = true;
    return resource(api, ctx);
  };
  const server = await startTestBackEnd([seeded]);
  for (const file of await readMediaLibrary(DEMO_CONTENT.mediaDir, (path) => path)) {
    server.files.put(mediaStoragePath(file.mediaPath), file.bytes, file.contentType);
  }
  const { idToken } = await server.signUp(email);
  return {
    server,
    get: (path) => fetch(server.origin + API_PREFIX + path, { headers: { authorization: `Bearer ${idToken}` } }),
  };
}

/** Loads a changed copy of a demo content file with the resource's own loader, to see what it refuses. */
export async function loadChangedContent<C, S extends { readonly file: string }, R>(
  source: S,
  change: (content: C) => void,
  load: (source: S) => Promise<R>,
): Promise<R> {
  const content = JSON.parse(await readFile(source.file, 'utf8')) as C;
  change(content);
  const file = join(mkdtempSync(join(tmpdir(), 'content-')), basename(source.file));
  writeFileSync(file, JSON.stringify(content));
  return load({ ...source, file });
}
