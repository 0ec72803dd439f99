import type { FastifyInstance } from 'fastify';
import type { FilesAdmin, ServerContext } from '../context';

export async function registerFiles(_app: FastifyInstance, _ctx: ServerContext): Promise<FilesAdmin> {
  throw new Error('not built yet');
}
