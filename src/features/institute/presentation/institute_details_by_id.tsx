import { IonContent, IonPage } from '@ionic/react';
import { KitSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { dataOf } from '../../../platform/provider/query_hooks';
import { useInstitute } from '../data/institute_queries';
import { InstituteDetailsPage } from './institute_details_page';

/**
 * A centred spinner until the institute is read, then its details. An id without an institute
 * (or a failed read) keeps the spinner; the learner leaves with the back action.
 */
export function InstituteDetailsById({ id }: { id: string }) {
  const institute = dataOf(useInstitute(id));
  if (institute !== null) return <InstituteDetailsPage institute={institute} />;
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <KitSpinner />
        </div>
      </IonContent>
    </IonPage>
  );
}
