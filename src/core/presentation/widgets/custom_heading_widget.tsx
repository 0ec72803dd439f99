/*
 * Lays out a title and a link-like button at opposite ends of one row.
 */
import { nunito } from '../res/text_styles';

interface CustomHeadingWidgetProps {
  title: string;
  /**
   * May be left out, but the "See All" button is still shown then and a press on it does nothing.
   */
  onSeeAll?: () => void;
}

/** A section heading with a "See All" link at its end. */
export function CustomHeadingWidget({ title, onSeeAll }: CustomHeadingWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontFamily: nunito, fontWeight: 700, fontSize: 17 }}>{title}</span>
      <button
        type="button"
        onClick={onSeeAll}
        style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' }}
      >
        See All
      </button>
    </div>
  );
}
