/*
 * Mounts the private REST API as one Fastify plugin scope, so its hook and handlers govern the
 * paths under the prefix and not the rest of the app. A request first passes the token hook, which
 * records the caller for `apiCaller`, and then reaches a resource's route. Errors thrown on the
 * way end in the scope's error handler.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { verifiedCaller } from '../auth/caller';
import type { ServerContext } from '../context';
import { HttpError } from '../http/errors';
import { API_PREFIX, rememberApiCaller, type ApiResource } from './api_resource';
import { API_RESOURCES } from './resources';

/**
 * The private REST API under API_PREFIX: every request, unknown paths included, needs a valid bearer ID
 * token; failures answer {success:false, message}.
 */
export async function registerRestApi(
  app: FastifyInstance,
  ctx: ServerContext,
  resources: readonly ApiResource[] = API_RESOURCES,
): Promise<void> {
  await app.register(
    async (api) => {
      // Sending the 401 here ends the request, so no route handler runs without a remembered
      // caller.
      api.addHook('onRequest', async (request, reply) => {
        const caller = await verifiedCaller(ctx, request.headers.authorization);
        if (caller === null) return reply.status(401).send({ success: false, message: 'A valid ID token is required' });
        rememberApiCaller(request, caller);
      });
      api.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
        // A status from 400 to 499 is kept along with its message. Anything else, such as a plain
        // Error without a status or a 503, becomes 500 with a fixed text, and the details go to
        // the log only.
        const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
        if (status === 500) console.error(error);
        return reply.status(status).send({ success: false, message: status === 500 ? 'Internal error' : error.message });
      });
      api.setNotFoundHandler((request, reply) =>
        reply.status(404).send({ success: false, message: `No such resource: ${request.method} ${request.url}` }),
      );
      // Awaited in turn, so a resource has finished loading its content before the next one
      // starts, and a failure rejects the registration.
      for (const resource of resources) await resource(api, ctx);
    },
    { prefix: API_PREFIX },
  );
}
