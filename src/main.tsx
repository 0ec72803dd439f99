import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { StoredVideoModelAdapter } from './features/video/data/model/stored_video_model';
import { countryBoxName } from './features/auth/data/user_repository';
import { createRootRegistry, MyApp } from './my_app';
import { registerPageMap } from './core/navigation/app_navigation';
import { appPageMap } from './core/res/app_routes';
import { initializeNotification } from './core/helper/initialize_notification';
import { api } from './network/api/api';
import { initializeBackend } from './platform/backend';
import { boxStore } from './platform/box_store';
import { fileService } from './platform/files';
import { StartupFailure } from './core/presentation/app_shell/startup_failure';
import { Splash } from './features/auth/presentation/pages/splash';

/** The local storage step: the box store in the application-support folder, and its boxes. */
async function _initDependencies(): Promise<void> {
  const folder = await fileService.folderPath('support');
  await boxStore.init(folder);
  boxStore.registerAdapter(StoredVideoModelAdapter);
  await boxStore.openBox<unknown[]>('videoBoxList');
  await boxStore.openBox(countryBoxName);
}

/** Start-up, each step awaited before the next, then the root view. */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    setupIonicReact({ mode: 'md' });
    registerPageMap(appPageMap);
    // Something to look at while start-up waits, in a browser for the notification prompt above all.
    root.render(<Splash />);
    await _initDependencies();
    await initializeBackend();
    await initializeNotification();
    await api.backendInitialize();
    root.render(<MyApp registry={createRootRegistry()} />);
  } catch (error) {
    console.error(error);
    root.render(<StartupFailure error={error} />);
  }
}

void main();
