// The practice pages the route table opens, in one chunk.
export { PracticeCategories } from './presentation/pages/practice_categories';
export { PracticeSetsPage } from './presentation/pages/practice_sets_page';
