import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { KitSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { errorText } from '../../../core/utilities/error_text';
import { instituteDBs } from '../data/institute_dbs';
import type { Institute } from '../data/model/institute';
import { InstituteDetailsPage } from './institute_details_page';

/**
 * A centred spinner until the institute is read, then its details. An id without an institute
 * (or a failed read) keeps the spinner; the learner leaves with the back action.
 */
export function InstituteDetailsById({ id }: { id: string }) {
  const [institute, setInstitute] = useState<Institute | null>(null);
  useEffect(() => {
    let shownStill = true;
    instituteDBs()
      .getSingle(id)
      .then((found) => {
        if (shownStill) setInstitute(found);
      })
      .catch((e: unknown) => debugLog('The institute could not be read:', errorText(e)));
    return () => {
      shownStill = false;
    };
  }, [id]);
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
