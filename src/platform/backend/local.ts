import type { Backend } from './backend';

export async function createBackend(): Promise<Backend> {
  throw new Error('The local back end client is not wired yet');
}
