import { PlaceholderPage } from '../pages/placeholder_page';

/** The package list of one test type for an institute; it stands in until the package lists exist. */
export function ModelSetsHomePage({ modelType, instituteId, title, showBack = true }: { modelType: string; instituteId: string; title: string; showBack?: boolean }) {
  return <PlaceholderPage title={title} showBack={showBack} details={[`Type: ${modelType}`, `Institute: ${instituteId}`]} />;
}

/** The learner's own institute; it stands in until that page exists. */
export function MyInsititute({ showBack = true }: { showBack?: boolean }) {
  return <PlaceholderPage title="My Institute" showBack={showBack} />;
}
