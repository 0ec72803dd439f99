// The app's one lifecycle; features import it from here, never its implementation.
export { appLifecycle } from './capacitor_app_lifecycle';
