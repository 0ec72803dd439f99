import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initializeBackend } from './platform/backend';
import { resetMemoryBackend } from './platform/backend/memory';

// findBy and waitFor wait for a state; on a busy machine it can take longer than their default second.
configure({ asyncUtilTimeout: 10_000 });

// Every component test runs on the in-memory back end, each test on an empty store.
vi.mock('@backend', () => import('./platform/backend/memory'));

beforeAll(() => initializeBackend());
beforeEach(() => resetMemoryBackend());
afterEach(() => cleanup());
