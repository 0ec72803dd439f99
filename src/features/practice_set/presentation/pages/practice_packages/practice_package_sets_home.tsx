/*
 * Shows the sets of one practice package as a scrolling column of cards under a count. The ids
 * arrive as props, usePracticeSets turns them into sets, and the result decides between the
 * spinner and the list.
 */
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { nunito } from '../../../../../core/presentation/res/text_styles';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { dataOf } from '../../../../../platform/provider/query_hooks';
import { usePracticeSets } from '../../../data/practice_set_queries';
import { PracticeSetPackageListItem } from './practice_set_package_list_item';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

interface PracticePackageSetsHomeProps {
  /** The package's level, shown in the title. */
  modelType: string;
  /**
   * Ids in the order the cards appear. An id without a document is dropped on reading, so the
   * count can be lower than the length of this list: y, gone and x show "2 Sets".
   */
  sets: readonly string[];
}

/** The practice sets of one package, read once when the page opens; a failed read keeps the spinner. */
export function PracticePackageSetsHome({ modelType, sets }: PracticePackageSetsHomeProps) {
  // Null means there is no data to show yet, whereas an empty list is an answer and shows "0
  // Sets". Repeated ids are not merged, which is why each card's key joins the id with its index.
  const shown = dataOf(usePracticeSets(sets));
  return (
    <CustomScaffold
      title={`${modelType} Practice Sets`}
      showBack
      showFloating={false}
      body={
        <div style={{ height: '100%', background: AppColors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' }}>
          {shown === null ? (
            <CenteredSpinner height="100%" />
          ) : (
            <div data-testid="practice_package_sets" style={{ height: '100%', overflowY: 'auto' }}>
              <div data-testid="practice_set_count" style={{ padding: 10, fontFamily: nunito, fontSize: 16, fontWeight: 600 }}>
                {shown.length} Sets
              </div>
              {shown.map((set, index) => (
                <PracticeSetPackageListItem key={`${set.id}-${index}`} set={set} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
