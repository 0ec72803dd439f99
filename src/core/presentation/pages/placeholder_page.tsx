import { CustomScaffold } from '../custom_scaffold/custom_scaffold';
import { KitColors } from '../res/app_colors';
import { nunito } from '../res/text_styles';

interface PlaceholderPageProps {
  title: string;
  /** What the page was opened with, one line each. */
  details?: readonly string[];
  /** False when shown as a tab of the main screen, which has no page to go back to. */
  showBack?: boolean;
}

/** Stands in for a page that is not built yet, so every way into it already leads somewhere. */
export function PlaceholderPage({ title, details = [], showBack = true }: PlaceholderPageProps) {
  return (
    <CustomScaffold
      title={title}
      showBack={showBack}
      showFloating={false}
      body={
        <div data-testid="placeholder_page" style={{ padding: 24, fontFamily: nunito, color: KitColors.secondaryText }}>
          {details.map((line) => (
            <p key={line} style={{ margin: '0 0 8px' }}>
              {line}
            </p>
          ))}
        </div>
      }
    />
  );
}
