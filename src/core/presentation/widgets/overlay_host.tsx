import { useEffect, useId, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { trapTab, useFocusInside } from './focus_scope';
import { overlayStore, type OverlayLayer } from './overlay_store';
import { AppColors, withOpacity } from '../res/app_colors';


/**
 * Hosts mounted in the view tree. The first one inside the app draws the overlays, so their
 * content sees the app's providers; a detached fallback draws them when none is mounted.
 */
const hosts: Array<{ id: string; fallback: boolean }> = [];
const hostListeners = new Set<() => void>();
/**
 * The snapshot for React: the hosts array is changed in place, so its identity would not reveal a
 * change.
 */
let hostsVersion = 0;
let fallbackMounted = false;

function changeHosts(change: () => void) {
  change();
  hostsVersion++;
  // Iterates over a copy, as a listener may subscribe or unsubscribe while being called.
  for (const listener of [...hostListeners]) listener();
}

function activeHostId(): string | undefined {
  // With a fallback registered first and an app host second, the app host wins; once it unmounts,
  // the fallback takes over.
  return (hosts.find((host) => !host.fallback) ?? hosts[0])?.id;
}

function useIsActiveHost(fallback: boolean): boolean {
  const id = useId();
  // Registration happens after the first render, which therefore answers false; the version bump
  // brings the render that can answer true.
  useEffect(() => {
    const entry = { id, fallback };
    changeHosts(() => hosts.push(entry));
    return () => changeHosts(() => hosts.splice(hosts.indexOf(entry), 1));
  }, [id, fallback]);
  useSyncExternalStore(
    (onChange) => {
      hostListeners.add(onChange);
      return () => hostListeners.delete(onChange);
    },
    () => hostsVersion,
  );
  return activeHostId() === id;
}

/** Makes sure something draws the overlays; called by every helper that opens one. */
export function ensureOverlayHost(): void {
  if (hosts.length > 0 || fallbackMounted || typeof document === 'undefined') return;
  // Set before rendering, because the fallback joins the hosts list only in a later effect; a
  // second call in between would otherwise create another root.
  fallbackMounted = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<OverlayView fallback />);
}

function Layer({ layer, zIndex }: { layer: OverlayLayer; zIndex: number }) {
  const close = (result?: unknown) => overlayStore.close(layer.id, result);
  const placement = layer.kind === 'sheet' ? 'flex-end' : 'center';
  const barrier = useRef<HTMLDivElement>(null);
  useFocusInside(barrier);
  // Escape is the keyboard's tap outside.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Stops here even when the layer cannot be dismissed, so React handlers further up do not
      // see the key.
      event.stopPropagation();
      if (layer.barrierDismissible) close();
      return;
    }
    trapTab(event);
  };
  return (
    <div
      ref={barrier}
      tabIndex={-1}
      data-testid="overlay_barrier"
      onKeyDown={onKeyDown}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here too; only one on the barrier itself has it as
        // target.
        if (event.target === event.currentTarget && layer.barrierDismissible) close();
      }}
      style={{ position: 'fixed', inset: 0, zIndex, background: AppColors.barrier, display: 'flex', flexDirection: 'column', justifyContent: placement, alignItems: 'center', outline: 'none' }}
    >
      {layer.render(close)}
    </div>
  );
}

function OverlayView({ fallback }: { fallback: boolean }) {
  useSyncExternalStore(
    (onChange) => overlayStore.addListener(onChange),
    () => overlayStore.version,
  );
  const active = useIsActiveHost(fallback);
  if (!active) return null;
  const { snackBar, layers } = overlayStore;
  const content: ReactNode = (
    <>
      {/* One polite live region stays mounted, so a screen reader announces each text put into it. */}
      <div role="status" aria-live="polite" data-testid="snack_bar_region">
        {snackBar !== null && (
          <div
            key={snackBar.id}
            data-testid={snackBar.testId}
            style={{
              position: 'fixed',
              left: 0,
              right: 0,
              bottom: 0,
              zIndex: 30000,
              padding: '14px 16px',
              background: AppColors.snackbar,
              color: AppColors.white,
              fontSize: 14,
              // A long word (a file name, an address) breaks rather than runs off the screen.
              overflowWrap: 'anywhere',
              boxShadow: `0 -1px 6px ${withOpacity(AppColors.black, 0.3)}`,
            }}
          >
            {snackBar.content}
          </div>
        )}
      </div>
      {layers.map((layer, index) => (
        <Layer key={layer.id} layer={layer} zIndex={30001 + index} />
      ))}
    </>
  );
  return fallback ? content : createPortal(content, document.body);
}

/** Draws the snackbar, dialogs and bottom sheets; place it once inside the app's providers. */
export function OverlayHost() {
  return <OverlayView fallback={false} />;
}
