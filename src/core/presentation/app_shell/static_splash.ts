/** The element index.html holds the splash in, drawn before any script has run. */
export const staticSplashId = 'static_splash';

/** Whether the navigator's first page has content in a visible page: nothing blank shows if the splash goes now. */
function firstPageIn(root: HTMLElement): boolean {
  return root.querySelector('ion-nav > .ion-page:not(.ion-page-invisible) > *') !== null;
}

/**
 * Takes the static splash away in the same task that puts the first page on screen beneath it,
 * so the frame between them is never blank. At once where the start failed and no page comes.
 */
export function liftStaticSplash(root: HTMLElement, { now = false } = {}): void {
  const splash = document.getElementById(staticSplashId);
  if (splash === null) return;
  if (now || firstPageIn(root)) {
    splash.remove();
    return;
  }
  // Observer callbacks run before the browser next paints.
  const observer = new MutationObserver(() => {
    if (!firstPageIn(root)) return;
    observer.disconnect();
    splash.remove();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

// A page of the stack is its element holding the page's own view; the splash is such a view.
const drawnScreen = 'ion-nav > .ion-page:not(.ion-page-invisible) > :not([data-testid="splash"])';

/**
 * Resolves once the navigator shows a page other than the splash: the first real screen is in the
 * document, so work started after the next frame no longer competes with it.
 */
export function firstScreenDrawn(root: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    if (root.querySelector(drawnScreen) !== null) return resolve();
    const observer = new MutationObserver(() => {
      if (root.querySelector(drawnScreen) === null) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'data-testid'] });
  });
}
