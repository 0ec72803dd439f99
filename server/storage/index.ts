/*
 * Serves stored files over HTTP: signed-in learners upload, look up and delete profile pictures,
 * while anyone holding a download URL can fetch the file it names. Paths from requests pass
 * through `canonicalStoragePath` before the ownership checks and the store, so what is checked is
 * exactly what is stored. The routes and the returned `FilesAdmin` share one `FileStore`, so files
 * put in by the seeding code are served by the same download route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verifiedCaller } from '../auth/caller';
import type { FilesAdmin, ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { parseRange } from './byte_range';
import { FileStore, type StoredFile } from './file_store';
import { sniffImageType, UPLOAD_IMAGE_TYPES } from './image_types';
import { cacheControl } from './media_headers';
import { MAX_UPLOAD_BYTES, storageErrors } from './storage_errors';
import { assertOwnProfilePictureFolder, assertOwnProfilePicturePath, canonicalStoragePath, isProfilePicturePath } from './storage_paths';

const DOWNLOAD_PREFIX = '/files/o/';

/**
 * A parameter given twice ("?path=a&path=b") is parsed to an array and refused here; an empty one
 * passes and is left to the path check.
 */
function queryText(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name];
  if (typeof value !== 'string') throw badRequest(`The query parameter "${name}" is required`);
  return value;
}

async function callerUid(ctx: ServerContext, request: FastifyRequest): Promise<string> {
  const caller = await verifiedCaller(ctx, request.headers.authorization);
  if (caller === null) throw storageErrors.unauthenticated();
  return caller.uid;
}

function sendFile(store: FileStore, file: StoredFile, request: FastifyRequest, reply: FastifyReply) {
  // `put` generates a new blob id each time, so replacing a file changes its ETag although its
  // path and URL stay the same.
  const etag = `"${file.blobId}"`;
  reply
    .header('accept-ranges', 'bytes')
    .header('etag', etag)
    .header('last-modified', new Date(file.updatedAt).toUTCString())
    .header('cache-control', cacheControl(file.contentType))
    .header('x-content-type-options', 'nosniff')
    .type(file.contentType);
  // Answered before the range is looked at, so a client whose copy is current costs no blob read.
  if (request.headers['if-none-match'] === etag) return reply.status(304).send();
  const range = parseRange(request.headers.range, file.size);
  if (range.kind === 'unsatisfiable') {
    return reply.status(416).header('content-range', `bytes */${file.size}`).send();
  }
  if (range.kind === 'whole') return reply.send(store.read(file, 0, file.size));
  // Both ends are inclusive: bytes 100-199 make 199 - 100 + 1 = 100 bytes.
  const length = range.end - range.start + 1;
  return reply
    .status(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${file.size}`)
    .send(store.read(file, range.start, length));
}

/** Download URLs of stored paths as this server serves them; a path's token exists before its file. */
export function downloadUrlOf(ctx: ServerContext, store: FileStore = new FileStore(ctx.db)): (path: string) => string {
  // Building a URL stores a token if the path has none yet. The origin is read at each call, so
  // one set after the server starts listening still counts. Encoding turns the path's "/" into
  // "%2F".
  return (path) => `${ctx.options.publicOrigin}${DOWNLOAD_PREFIX}${encodeURIComponent(path)}?token=${store.tokenOf(path)}`;
}

/**
 * Files: POST /files/upload?path= (raw image bytes, bearer), GET /files/download-url?path= (bearer),
 * DELETE /files/folder?path=[&keep=] (bearer: the caller's own picture folder, but for the file `keep` names),
 * GET /files/o/<encoded path>?token= (the download URL itself: ranges, caching, CORS).
 */
export async function registerFiles(app: FastifyInstance, ctx: ServerContext): Promise<FilesAdmin> {
  const store = new FileStore(ctx.db);
  const downloadUrl = downloadUrlOf(ctx, store);

  // The plugin scope keeps the raw body parser and the CORS hook away from routes registered
  // outside it, which still need their JSON parser.
  await app.register(async (files) => {
    // Uploads are raw bytes of any declared type; the bytes themselves are checked below.
    files.removeAllContentTypeParsers();
    files.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    // Download URLs are fetched by players and image elements of any origin; uploads carry a bearer token,
    // never a cookie, so a wildcard origin gives nothing away.
    files.addHook('onSend', async (_request, reply) => {
      reply
        .header('access-control-allow-origin', '*')
        .header('access-control-expose-headers', 'Content-Range, Accept-Ranges, Content-Length, ETag');
    });
    // Browsers send the preflight without the bearer token, so this route must not ask for one.
    files.options('/files/*', async (_request, reply) =>
      reply
        .status(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Range, If-None-Match')
        .header('access-control-max-age', '600')
        .send(),
    );

    files.post('/files/upload', {
      onRequest: async (request) => {
        // Runs before the body is read, so a declared oversize upload is refused early; without
        // the header the length counts as 0 and the later limits decide.
        if (Number(request.headers['content-length'] ?? 0) > MAX_UPLOAD_BYTES) throw storageErrors.tooLarge();
      },
      handler: async (request) => {
        const uid = await callerUid(ctx, request);
        const path = canonicalStoragePath(queryText(request, 'path'));
        assertOwnProfilePicturePath(path, uid);
        // A request without a body becomes an empty buffer, which shows no image type and is
        // refused below.
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length > MAX_UPLOAD_BYTES) throw storageErrors.tooLarge();
        const declared = String(request.headers['content-type'] ?? '');
        const contentType = sniffImageType(bytes);
        // The declared type must pass as production's rules check it; the bytes decide what is stored.
        if (!UPLOAD_IMAGE_TYPES.includes(declared) || contentType === null) throw storageErrors.notAnImage();
        // JPEG bytes declared as "image/png" pass and are stored as "image/jpeg". Replacing a
        // picture keeps its token, so its URL stays valid.
        const file = store.put(path, bytes, contentType);
        return { path, contentType, size: file.size, downloadUrl: downloadUrl(path) };
      },
    });

    files.get('/files/download-url', async (request) => {
      await callerUid(ctx, request);
      const path = canonicalStoragePath(queryText(request, 'path'));
      if (!isProfilePicturePath(path)) throw storageErrors.unauthorized(path);
      // Checked before the URL is built, which would otherwise create a token for a path without a
      // file.
      if (store.get(path) === null) throw storageErrors.notFound(path);
      return { url: downloadUrl(path) };
    });

    files.delete('/files/folder', async (request) => {
      const uid = await callerUid(ctx, request);
      const folder = canonicalStoragePath(queryText(request, 'path'));
      assertOwnProfilePictureFolder(folder, uid);
      const keep = (request.query as Record<string, unknown>).keep;
      // `keep` is a full storage path, not a bare file name, because the store compares it with
      // whole paths.
      return { deleted: store.deleteFolder(folder, typeof keep === 'string' ? canonicalStoragePath(keep) : undefined) };
    });

    files.get(`${DOWNLOAD_PREFIX}*`, async (request, reply) => {
      const encoded = (request.params as { '*': string })['*'];
      const path = canonicalStoragePath(encoded);
      const token = (request.query as Record<string, unknown>).token;
      // The token stands in for a sign-in here. A missing token, a wrong one and an absent file
      // all give the same answer.
      const file = typeof token === 'string' ? store.withToken(path, token) : null;
      if (file === null) throw storageErrors.notFound(path);
      return sendFile(store, file, request, reply);
    });
  });

  // For the server's own code: no caller, ownership or image check applies, so seeded audio or PDF
  // files can be stored too.
  return {
    put(path, bytes, contentType) {
      store.put(canonicalStoragePath(path), bytes, contentType);
    },
    downloadUrl: (path) => downloadUrl(canonicalStoragePath(path)),
  };
}
