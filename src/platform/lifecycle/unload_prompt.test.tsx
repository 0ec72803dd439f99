/*
 * Tests that the leave-page prompt stays on until its last holder releases it, reading a cancelled
 * beforeunload event as the prompt.
 */
import { promptBeforeUnload } from './unload_prompt';

const unload = () => {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('promptBeforeUnload', () => {
  it('asks before unloading until released, and two holders release on their own', () => {
    expect(unload()).toBe(false);
    const first = promptBeforeUnload();
    const second = promptBeforeUnload();
    expect(unload()).toBe(true);
    first();
    expect(unload()).toBe(true);
    second();
    expect(unload()).toBe(false);
  });
});
