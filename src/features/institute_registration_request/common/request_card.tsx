/*
 * Draws one request as a card whose only gesture is the long press; text selection is switched off
 * so that holding the card does not mark its text.
 */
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

/** One request as label and value rows; a long press offers to delete it. */
export function RequestCard({ rows, onLongPress }: RequestCardProps) {
  // The first callback is deliberately empty: a short tap does nothing.
  const press = useLongPress(() => undefined, onLongPress);
  return (
    <div data-testid="request_card" {...press} style={{ userSelect: 'none', WebkitUserSelect: 'none' }}>
      <CustomContainer elevated>
        {rows.map(([label, value]) => (
          <KeyValueTextWidget key={label} label={label} value={value} />
        ))}
      </CustomContainer>
    </div>
  );
}
