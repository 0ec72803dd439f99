import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import type { PagedList } from '../../../packages/data/paged_list';
import { isNearEnd } from '../../../packages/presentation/near_end';
import type { PracticeSet } from '../../data/model/practice_set';
import { practiceSetPager } from '../../data/practice_set_pager';
import { PracticeAdSlot } from '../widgets/practice_ad_slot';
import { PracticeSetListItem } from '../widgets/practice_set_list_item';

/** The published sets of one level, paged as the end of the list comes near; null until the pager exists. */
function usePracticeSetPager(level: string): PagedList<PracticeSet> | null {
  const [pager, setPager] = useState<PagedList<PracticeSet> | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const created = practiceSetPager(level);
    created.addListener(rerender);
    setPager(created);
    void created.loadMore();
    return () => created.dispose();
  }, [level]);
  return pager;
}

/** The practice sets of `level` ("Beginners", "Intermediate"), last title first. */
export function PracticeSetsPage({ level }: { level: string }) {
  const pager = usePracticeSetPager(level);
  const sets = pager?.items ?? null;
  return (
    <IonPage data-testid="practice_sets_page">
      <IonContent scrollY={false}>
        {sets === null ? (
          <CenteredSpinner height="100%" />
        ) : (
          <div
            data-testid="practice_set_list"
            onScroll={(event) => {
              if (isNearEnd(event.currentTarget)) void pager?.loadMore();
            }}
            style={{ height: '100%', overflowY: 'auto', padding: '8px 8px 70px', boxSizing: 'border-box' }}
          >
            {sets.map((set) => (
              <PracticeSetListItem key={set.id} set={set} />
            ))}
            <PracticeAdSlot placement="sets_page" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
