import { getConfig, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
// The app's own faces, keyframes and shared classes, over the toolkit's.
import './theme/theme.css';
import { createRoot } from 'react-dom/client';
import { StoredVideoModelAdapter } from './features/video/data/model/stored_video_model';
import { countryBoxName, UserRepository } from './features/auth/data/user_repository';
import { isSettled } from './features/auth/data/account_state';
import { signedInIdToken } from './features/auth/data/id_token';
import { createRootRegistry, MyApp } from './my_app';
import { registerPageMap } from './core/navigation/app_navigation';
import { appPageMap } from './core/res/app_routes';
import { api } from './network/api/api';
import { backend, initializeBackend } from './platform/backend';
import { boxStore } from './platform/box_store';
import { fileService } from './platform/files';
import type { ProviderRegistry } from './platform/provider/provider_registry';
import { StartupFailure } from './core/presentation/app_shell/startup_failure';
import { firstScreenDrawn, liftStaticSplash } from './core/presentation/app_shell/static_splash';
import { installPalette } from './core/presentation/res/palette_variables';

/** The local storage step: the box store in the application-support folder, and its boxes. */
async function _initDependencies(): Promise<void> {
  const folder = await fileService.folderPath('support');
  await boxStore.init(folder);
  boxStore.registerAdapter(StoredVideoModelAdapter);
  await Promise.all([boxStore.openBox<unknown[]>('videoBoxList'), boxStore.openBox(countryBoxName)]);
}

/** Resolves once the account state is known, that is once the first real screen is up. */
function firstScreenShown(users: UserRepository): Promise<void> {
  return new Promise((resolve) => {
    const stop = users.addListener(() => {
      if (!isSettled(users.state)) return;
      stop();
      resolve();
    });
    if (isSettled(users.state)) {
      stop();
      resolve();
    }
  });
}

/** Resolves after the browser has drawn the next frame. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Start-up: index.html's splash is up before any script runs and stays until the first page is
 * drawn; storage and the back end start side by side (their plugin chunks load in parallel); then
 * the root view. Notifications (a socket, perhaps a permission prompt) are set up once the first
 * screen is up, so neither holds it back.
 */
async function main(): Promise<void> {
  installPalette(document.documentElement);
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // Page transitions are motion a learner may have asked the system to spare them, before start-up or later.
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
  setupIonicReact({ mode: 'md', animated: !reducedMotion.matches });
  reducedMotion.addEventListener('change', () => getConfig()?.set('animated', !reducedMotion.matches));
  registerPageMap(appPageMap);
  let registry: ProviderRegistry;
  try {
    await Promise.all([_initDependencies(), initializeBackend()]);
    await api.backendInitialize(() => signedInIdToken(backend().auth));
    registry = createRootRegistry();
    root.render(<MyApp registry={registry} />);
    liftStaticSplash(container);
  } catch (error) {
    console.error(error);
    root.render(<StartupFailure error={error} />);
    liftStaticSplash(container, { now: true });
    return;
  }
  await firstScreenShown(registry.get(UserRepository));
  // The account's state is known a render before its screen is drawn; on a busy phone that can be frames later.
  await firstScreenDrawn(container);
  await nextFrame();
  // Loaded here: the first screen does without it.
  const { initializeNotification } = await import('./core/helper/initialize_notification');
  await initializeNotification();
}

void main();
