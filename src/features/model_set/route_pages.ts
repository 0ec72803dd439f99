// The mock-test set lists and the review the route table opens, in one chunk.
export { ModelSetsHome } from './presentation/pages/model_sets_home/model_sets_home';
export { ModelPackageSetsHome } from './presentation/pages/package_sets/model_package_sets_home';
export { ModelSetReview } from './presentation/pages/review/model_set_review';
