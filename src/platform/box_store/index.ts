// The app's one box store; features import it from here, never its implementation.
export { boxStore } from './key_value_box_store';
