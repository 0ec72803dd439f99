/*
 * Draws a card for one set and decides which kind of test its Start button opens. The signed-in
 * user supplies the history entry behind the score line, while SetCardActions looks up the same
 * entry itself for Review and Comments. One check, runsAsUbt, steers both the early read on press
 * and the start on click, so the two must keep using the same test: a read for a set that then
 * opens on paper would serve nothing.
 */
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import { openRoute } from '../../../../../core/navigation/app_navigation';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import { cardTitle, CardColors } from '../../../../packages/presentation/package_styles';
import { practiceScoreText } from '../../../../practice_set/data/practice_history';
import type { ModelSet } from '../../../data/model/model_set';
import { SetCardActions } from '../package_sets/set_card_actions';
import { historyEntry } from '../../../../../core/data/set_history';
import { paperTestPage } from '../paper_test/paper_test_page';
import { readUbtTestAhead, startUbtTest } from '../ubt_test_page';
import { Tappable } from '../../../../../core/presentation/widgets/tappable';
import { Gap } from '../../../../../core/presentation/widgets/gap';

/** Only "UBT" sets run as UBT tests from this list; every other type is a paper-style test. */
const runsAsUbt = (set: ModelSet) => set.modelType === 'UBT';

/**
 * A set without a type counts as paper here, since only the exact text "UBT" matches. The result
 * is dropped with void, so the card does not wait for the page to open.
 */
function start(set: ModelSet): void {
  // The paper page goes in as a function, so it is built by the navigation rather than at the
  // click; startUbtTest does its own opening.
  void (runsAsUbt(set) ? startUbtTest(set) : navigationKey.push(() => paperTestPage(set)));
}

/** One published set with its institute, the learner's last score, and its review, start and comments. */
export function ModelSetListItem({ set }: { set: ModelSet }) {
  const user = useAppUser();
  // Without a user there is no score line at all, whereas a user without an entry still gets one,
  // reading "n/a".
  const entry = user === null ? null : historyEntry(user, set.id);
  // Kept in a const so that the undefined check below also holds inside the onTap closure. An
  // institute with an empty value still shows its label, but tapping it does nothing.
  const institute = set.institute;
  return (
    <div data-testid={`model_set_${set.id}`} style={{ margin: '4px 0', padding: '12px 12px 0', borderRadius: 4, background: CardColors.card }}>
      <div data-testid="model_set_title" style={cardTitle}>
        {set.title ?? ''}
      </div>
      {institute !== undefined ? (
        <Tappable
          role="link"
          testId="institute_link"
          onTap={() => institute.value && void openRoute('institute_details', institute.value)}
          style={{ margin: '5px 0', color: CardColors.description, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          By: {institute.label ?? ''}
        </Tappable>
      ) : (
        set.subtitle !== undefined && <div style={{ marginTop: 5 }}>{set.subtitle}</div>
      )}
      {user !== null && (
        <div data-testid="set_score" style={{ marginTop: 4 }}>
          Score: <b>{practiceScoreText(entry)}</b>
        </div>
      )}
      <Gap height={10} />
      <HDivider />
      <SetCardActions set={set} onStart={() => start(set)} onStartPressed={() => runsAsUbt(set) && readUbtTestAhead(set)} />
    </div>
  );
}
