// The app's one preferences store; features import it from here, never its implementation.
export { preferencesStore } from './key_value_preferences_store';
