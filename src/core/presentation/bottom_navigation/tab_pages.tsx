import { PlaceholderPage } from '../pages/placeholder_page';

/** The learner's own institute; it stands in until that page exists. */
export function MyInsititute({ showBack = true }: { showBack?: boolean }) {
  return <PlaceholderPage title="My Institute" showBack={showBack} />;
}
