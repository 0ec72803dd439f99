import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { prefetch } from '../../../../../core/navigation/app_navigation';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { isNearEnd } from '../../../../../core/common/near_end';
import { usePagedList } from '../../../../../core/common/use_paged_list';
import { ModelSetListItem } from './model_set_list_item';
import { modelSetPager } from './model_set_pager';
import { AppColors } from '../../../../../core/presentation/res/app_colors';

interface ModelSetsHomeProps {
  /** Every type's sets when absent. */
  modelType?: string | null;
  /** Every institute's sets when absent. */
  instituteId?: string | null;
}


/** The published sets of one test type, last title first, ten more each time the end comes near. */
export function ModelSetsHome({ modelType = null, instituteId = null }: ModelSetsHomeProps) {
  const pager = usePagedList(() => modelSetPager(modelType, instituteId), [modelType, instituteId]);
  const sets = pager?.items ?? null;
  // A learner here is about to start a test: its chunk loads meanwhile.
  useEffect(() => prefetch('model_set_test'), []);
  return (
    <IonPage data-testid="model_sets_home">
      <IonContent scrollY={false}>
        {sets === null ? (
          <CenteredSpinner height="100%" color={AppColors.red} />
        ) : (
          <div
            data-testid="model_set_list"
            onScroll={(event) => {
              if (isNearEnd(event.currentTarget)) void pager?.loadMore();
            }}
            style={{ height: '100%', overflowY: 'auto', padding: '8px 8px 70px', boxSizing: 'border-box' }}
          >
            {sets.map((set) => (
              <ModelSetListItem key={set.id} set={set} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
