import { expect, it, vi } from 'vitest';
import { ubtQuizPageModule } from './ubt_test_page';

const h = vi.hoisted(() => ({ prepared: 0 }));
vi.mock('../../../../platform/orientation', () => ({
  orientationService: { prepare: () => Promise.resolve(void h.prepared++), allow: () => Promise.resolve(), unlock: () => Promise.resolve() },
}));

it("asks for the orientation plugin's implementation together with the test page, not at the page's first lock", async () => {
  const loading = ubtQuizPageModule.load();
  expect(h.prepared).toBe(1);
  expect((await loading).UbtQuizPageV2).toBeTypeOf('function');
});
