import { CustomContainer } from '../../../core/presentation/widgets/custom_container';
import { KeyValueTextWidget } from '../../../core/presentation/widgets/key_value_text_widget';
import { useLongPress } from '../../../core/presentation/quiz_question_horizontal/use_long_press';

interface RequestCardProps {
  /**
   * The label is also the React key of its row, so labels within one card must differ.
   */
  rows: ReadonlyArray<readonly [label: string, value: string]>;
  onLongPress: () => void;
}

/**
 * One request as label and value rows; a long press offers to delete it. On the keyboard the focused
 * card takes Delete (or the context-menu key); a screen reader also finds a "Delete request" button.
 */
export function RequestCard({ rows, onLongPress }: RequestCardProps) {
  const press = useLongPress(() => undefined, onLongPress, ['Delete']);
  return (
    <>
      <div
        data-testid="request_card"
        role="group"
        aria-label={rows[0]?.[1]}
        aria-keyshortcuts="Delete"
        tabIndex={0}
        className="kit-focus-ring"
        {...press}
          style={{ userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        <CustomContainer elevated>
          {rows.map(([label, value]) => (
            <KeyValueTextWidget key={label} label={label} value={value} />
          ))}
        </CustomContainer>
      </div>
      {/* Reached in a screen reader's reading mode, right after its card; keyboard users have Delete on the card. */}
      <button type="button" tabIndex={-1} className="kit-screen-reader-only" onClick={onLongPress}>
        Delete request
      </button>
    </>
  );
}
