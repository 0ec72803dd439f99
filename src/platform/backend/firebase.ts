import type { Backend } from './backend';

export async function createBackend(): Promise<Backend> {
  throw new Error('The Firebase back end is not wired yet');
}
