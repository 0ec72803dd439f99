/*
 * Shows one practice set with its title, the learner's last score and its buttons. The signed-in
 * user decides most of it: the history entry is looked up once, then feeds both the score text and
 * the button row, so the two agree on whether the set was done.
 */
import { publicAsset } from '../../../../../core/common/public_asset';
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { nunito } from '../../../../../core/presentation/res/text_styles';
import { defaultTheme } from '../../../../../core/presentation/res/theme';
import { CustomContainer } from '../../../../../core/presentation/widgets/custom_container';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import { historyEntry } from '../../../../../core/data/set_history';
import type { PracticeSet } from '../../../data/model/practice_set';
import { practiceScoreText } from '../../../data/practice_history';
import { PracticeSetButtons } from '../../widgets/practice_set_buttons';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

/** One set of a practice package: its score while signed in, the quiz and its comments. */
export function PracticeSetPackageListItem({ set }: { set: PracticeSet }) {
  // Null while nobody is signed in; the score row is then left out entirely instead of reading
  // "n/a".
  const user = useAppUser();
  // The history is keyed by set id. With an entry of score "4/5" the card reads "Score: 4/5"; a
  // signed-in user without an entry gets "Score: n/a".
  const entry = user === null ? null : historyEntry(user, set.id);
  // The title's column has minWidth 0 because a flex item otherwise refuses to get narrower than
  // its unbroken text, and the ellipsis would not appear. The buttons receive user and entry as
  // well, null included.
  return (
    <CustomContainer elevated margin={10} testId={`package_practice_set_${set.id}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src={publicAsset('assets/sets.png')} alt="" style={{ height: 80, flex: '0 0 auto' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="practice_set_title"
            style={{ margin: '15px 0 3px', fontFamily: nunito, fontSize: 16, fontWeight: 700, lineHeight: 1.36, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {set.shownTitle}
          </div>
          {user !== null && (
            <div data-testid="practice_set_score">
              <span style={{ color: AppColors.grey700, lineHeight: 1.5 }}>Score: </span>
              <span style={{ color: defaultTheme.colorScheme.secondary, fontSize: 16, fontWeight: 700 }}>{practiceScoreText(entry)}</span>
            </div>
          )}
        </div>
      </div>
      <HDivider />
      <div style={{ display: 'flex' }}>
        <PracticeSetButtons set={set} user={user} entry={entry} />
      </div>
    </CustomContainer>
  );
}
