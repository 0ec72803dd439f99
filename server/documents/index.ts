import type { FastifyInstance } from 'fastify';
import type { DocumentsAdmin, ServerContext } from '../context';

export async function registerDocuments(_app: FastifyInstance, _ctx: ServerContext): Promise<DocumentsAdmin> {
  throw new Error('not built yet');
}
