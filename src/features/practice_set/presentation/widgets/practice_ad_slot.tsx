/**
 * Where the advertisement of a practice page goes. It holds its place and draws nothing until
 * the advertisements replace it.
 */
export function PracticeAdSlot({ placement }: { placement: 'sets_page' | 'category_page' }) {
  return <div data-testid={`ad_slot_${placement}`} />;
}
