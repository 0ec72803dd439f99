/*
 * Draws the card of one practice set: title, last score and a row of buttons. The signed-in user
 * and the set id lead to one history entry, and that entry decides the score text, whether
 * "Review" appears and, through `PracticeSetButtons`, whether "Comments" is enabled. The card
 * keeps no state of its own, so it follows the user it is given by the scope.
 */
import { useAppUser } from '../../../../core/presentation/app_shell/app_user_scope';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { defaultTheme } from '../../../../core/presentation/res/theme';
import { HDivider } from '../../../../core/presentation/widgets/dividers';
import { showPage } from '../../../../core/navigation/app_navigation';
import { canReview, historyEntry } from '../../../../core/data/set_history';
import type { PracticeSet } from '../../data/model/practice_set';
import { practiceScoreText } from '../../data/practice_history';
import { TextButton } from '../../../../core/presentation/widgets/text_button';
import { PracticeButtonColors, PracticeSetButtons, practiceButtonLook } from './practice_set_buttons';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

/**
 * One element can be reused in several places because React elements are immutable. The width
 * takes effect only because each use ends up as a direct item of the flex row; a plain inline
 * `span` would ignore it.
 */
const gap = <span style={{ width: 10 }} />;

/** One practice set with the learner's last score; it starts the quiz. */
export function PracticeSetListItem({ set }: { set: PracticeSet }) {
  const user = useAppUser();
  // Without a user there is no history to search, so the entry is null. The score then reads "n/a"
  // and "Review" is left out.
  const entry = user === null ? null : historyEntry(user, set.id);
  // The row reads Review, Start, Comments from left to right. "Review" brings its own gap inside
  // the condition, so the spacing of the other two does not depend on it, and the fragments add no
  // wrapper that would break the flex row.
  return (
    <div data-testid={`practice_set_${set.id}`} style={{ margin: '4px 0', paddingLeft: 23, borderRadius: 4, background: AppColors.playlistCardBgColor }}>
      <Gap height={20} />
      <div data-testid="practice_set_title" style={{ fontFamily: nunito, fontSize: 16, fontWeight: 700, lineHeight: 1.36, marginBottom: 3 }}>
        {set.shownTitle}
      </div>
      <div data-testid="practice_set_score" style={{ lineHeight: 1.5 }}>
        <span style={{ color: AppColors.grey700 }}>Score: </span>
        <span style={{ color: defaultTheme.colorScheme.secondary, fontSize: 16, fontWeight: 700 }}>{practiceScoreText(entry)}</span>
      </div>
      <Gap height={16.5} />
      <HDivider />
      <div style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
        {gap}
        {canReview(entry) && (
          <>
            {gap}
            <TextButton
              label="Review"
              testId="review_button"
              color={PracticeButtonColors.start}
              look={practiceButtonLook}
              onPressed={() => void showPage({ page: 'PracticeReview', set, historyEntry: entry })}
            />
          </>
        )}
        <PracticeSetButtons set={set} user={user} entry={entry} between={gap} />
        {gap}
      </div>
    </div>
  );
}
