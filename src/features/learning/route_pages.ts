// The learning pages the route table opens, in one chunk.
export { LanguageSelectionPage } from './presentation/pages/language_selection_page';
export { LearningPage } from './presentation/pages/learning_page';
