/*
 * Draws the card of a set inside a package and picks the test that Start opens. The choice rests
 * on isUbtStyle, which is wider than the check of the general set list: "CBT Special" opens the
 * UBT test from here. The press handler uses the same check, so questions are read early only for
 * sets that go on to startUbtTest. A set with an institute shows neither the institute nor its
 * subtitle.
 */
import { useAppUser } from '../../../../../core/presentation/app_shell/app_user_scope';
import { paperTestPage } from '../paper_test/paper_test_page';
import { HDivider } from '../../../../../core/presentation/widgets/dividers';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import { cardTitle, CardColors } from '../../../../packages/presentation/package_styles';
import type { ModelSet } from '../../../data/model/model_set';
import { readUbtTestAhead, startUbtTest } from '../ubt_test_page';
import { SetCardActions } from './set_card_actions';
import { historyEntry, isUbtStyle, scoreText } from '../../../../../core/data/set_history';
import { Gap } from '../../../../../core/presentation/widgets/gap';

/**
 * Types match exactly, so "ubt", "EPS" or no type at all lead to the paper page.
 */
function start(set: ModelSet): void {
  void (isUbtStyle(set.modelType) ? startUbtTest(set) : navigationKey.push(() => paperTestPage(set)));
}

/** One set of a package with the learner's last score, and its start, review and comments. */
export function ModelSetPackageListItem({ set }: { set: ModelSet }) {
  const user = useAppUser();
  // A null entry still prints a score of "0" for a signed-in user; only a signed-out visitor sees
  // no score line.
  const entry = user === null ? null : historyEntry(user, set.id);
  return (
    <div data-testid={`set_${set.id}`} style={{ margin: '6px 0', padding: '12px 12px 0', borderRadius: 4, background: CardColors.card }}>
      <div style={cardTitle}>{set.title ?? ''}</div>
      {set.subtitle !== undefined && set.institute === undefined && (
        <div style={{ marginTop: 7 }}>{set.subtitle}</div>
      )}
      {user !== null && (
        <div data-testid="set_score" style={{ marginTop: 4 }}>
          Score: <b>{scoreText(entry)}</b>
        </div>
      )}
      <Gap height={10} />
      <HDivider />
      <SetCardActions set={set} onStart={() => start(set)} onStartPressed={() => isUbtStyle(set.modelType) && readUbtTestAhead(set)} />
    </div>
  );
}
