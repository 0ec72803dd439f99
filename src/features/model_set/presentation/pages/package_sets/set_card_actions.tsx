/*
 * Gives the two kinds of set card one common row of buttons. The cards decide what Start does and
 * pass it in, while the user and the history entry are looked up here, so the rules for Review and
 * Comments are the same on both. Start has no condition and works without a user.
 */
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import { SetType } from '../../../../comments/data/model/comment';
import { showPage } from '../../../../../core/navigation/app_navigation';
import type { ModelSet } from '../../../data/model/model_set';
import { reviewFromHistory } from '../review/review_page';
import { canComment, canReview, historyEntry } from '../../../../../core/data/set_history';
import { TextButton } from '../../../../../core/presentation/widgets/text_button';
import { SetButtonColors } from '../../../../../core/presentation/res/set_button_colors';

/**
 * The buttons under a mock-test set's card: "Review" once the learner has an entry to review,
 * "Start", and "Comments" for learners who may comment.
 */
export function SetCardActions({ set, onStart, onStartPressed }: { set: ModelSet; onStart: () => void; onStartPressed?: () => void }) {
  const user = useAppUser();
  // With a null entry there is no Review, and Comments is left to admins. A text entry such as
  // "12/40" enables Comments alone, and a map entry enables both. Comments is disabled rather than
  // hidden, so the row keeps its place for it.
  const entry = user === null ? null : historyEntry(user, set.id);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {user !== null && canReview(entry) && (
        <TextButton
          label="Review"
          color={SetButtonColors.review}
          testId="review_button"
          onPressed={() => void navigationKey.push(() => reviewFromHistory(set, entry))}
        />
      )}
      <TextButton label="Start" color={SetButtonColors.start} testId="start_button" onPressed={onStart} onPressStart={onStartPressed} />
      <TextButton
        label="Comments"
        color={SetButtonColors.comments}
        testId="comments_button"
        disabled={user === null || !canComment(user, entry)}
        onPressed={() => void showPage({ page: 'Comments', setId: set.id, setType: SetType.model })}
      />
    </div>
  );
}
