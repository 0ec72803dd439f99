/*
 * Lists the practice sets of one level in a scrolling column that loads further pages as the
 * reader nears its end. `usePagedList` supplies the pager, whose items become cards followed by an
 * advertisement slot. Until there are items to read, a spinner stands in.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CenteredSpinner } from '../../../../core/presentation/widgets/kit_spinner';
import { isNearEnd } from '../../../../core/common/near_end';
import { usePagedList } from '../../../../core/common/use_paged_list';
import { practiceSetPager } from '../../data/practice_set_pager';
import { PracticeAdSlot } from '../widgets/practice_ad_slot';
import { PracticeSetListItem } from '../widgets/practice_set_list_item';

/** The practice sets of `level` ("Beginners", "Intermediate"), last title first. */
export function PracticeSetsPage({ level }: { level: string }) {
  // `level` is both the argument of the pager and its dependency, so the two must change together.
  const pager = usePagedList(() => practiceSetPager(level), [level]);
  // A missing pager and a pager without items both become null, which shows the spinner. An empty
  // array is not null and gives a list with only the advertisement slot.
  const sets = pager?.items ?? null;
  // The inner `div` does the scrolling, as `IonContent` has its own turned off; the near-end check
  // depends on that, because it measures the element that fired the event.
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
