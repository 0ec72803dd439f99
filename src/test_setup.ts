import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { initializeBackend } from './platform/backend';
import { resetMemoryBackend } from './test_doubles/fake_backend';

// findBy and waitFor wait for a state; on a busy machine it can take longer than their default second.
configure({ asyncUtilTimeout: 10_000 });

// Every component test runs on the in-memory back end, each test on an empty store.
vi.mock('@backend', () => import('./test_doubles/fake_backend'));

beforeAll(() => initializeBackend());
beforeEach(() => resetMemoryBackend());
afterEach(() => cleanup());
