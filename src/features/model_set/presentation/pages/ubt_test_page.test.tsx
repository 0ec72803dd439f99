import { expect, it } from 'vitest';
import { orientationDouble } from '../../../../test_doubles/fake_orientation';
import { ubtQuizPageModule } from './ubt_test_page';

it("asks for the orientation plugin's implementation together with the test page, not at the page's first lock", async () => {
  const loading = ubtQuizPageModule.load();
  expect(orientationDouble.calls).toEqual(['prepared']);
  expect((await loading).UbtQuizPageV2).toBeTypeOf('function');
});
