/*
 * Checks what loading the test page's module sets off besides the import, by the recorded
 * orientation calls and the nodes added to the body.
 */
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { orientationDouble } from '../../../../test_doubles/fake_orientation';
import { ubtQuizPageModule } from './ubt_test_page';

it("asks for the orientation plugin's implementation together with the test page, not at the page's first lock, and then lays the grid's headings out once, leaving nothing behind", async () => {
  const added: string[] = [];
  const observer = new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach((node) => added.push(node.textContent ?? ''))));
  observer.observe(document.body, { childList: true });
  const loading = ubtQuizPageModule.load();
  // Checked before the first await: `prepare()` must be called in the same turn as `load()`, not
  // once the page's code has arrived.
  expect(orientationDouble.calls).toEqual(['prepared']);
  expect((await loading).UbtQuizPageV2).toBeTypeOf('function');
  await waitFor(() => expect(added).toEqual(['읽기 (20 Questions) 듣기 (20 Questions)']));
  expect(document.body.childElementCount).toBe(0);
  observer.disconnect();
});
