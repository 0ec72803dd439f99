// The package pages other features open, in one chunk.
export { ModelSetsHomePage } from './presentation/model_sets_home_page';
