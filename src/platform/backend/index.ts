// "@backend" resolves at build time to the local or the Firebase implementation, so the
// one not chosen never reaches the bundle.
import { createBackend } from '@backend';
import type { Backend } from './backend';

let instance: Backend | null = null;

/** Starts the back end's services; start-up awaits it once. */
export async function initializeBackend(): Promise<Backend> {
  instance ??= await createBackend();
  return instance;
}

/** The running back end; only valid after start-up initialised it. */
export function backend(): Backend {
  if (instance === null) throw new Error('The back end is used before start-up initialised it');
  return instance;
}

export type { Backend } from './backend';
