/**
 * Wraps an action so that a call made while an earlier one is still running does nothing and
 * answers false: a second tap on submit must not write the result twice.
 */
export function ignoreWhileRunning(action: () => Promise<boolean>): () => Promise<boolean> {
  let running = false;
  return async () => {
    if (running) return false;
    running = true;
    try {
      return await action();
    } finally {
      running = false;
    }
  };
}
