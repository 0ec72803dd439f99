// The floor of "Start" to the grid: one Ionic page that, on a tap of its "Start", reads the set's
// questions through the app's own client of the local back end (same query, same socket, same
// decoding, signed in from the same stored session) and draws forty plain cells in that page.
// `benchReadAlone()` times the same read with nothing drawn, in the page at rest.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createLocalAuth } from '../../../../src/platform/auth/local_auth';
import { createWebSecretStore } from '../../../../src/platform/auth/web_secret_store';
import { CollectionView } from '../../../../src/platform/firestore/collection_view';
import { Firestore } from '../../../../src/platform/firestore/firestore';
import { createLocalFirestoreDriver } from '../../../../src/platform/firestore/local_driver';

const setId = new URLSearchParams(location.search).get('set') ?? '';
const auth = createLocalAuth({ origin: '', secrets: createWebSecretStore() });
const firestore = new Firestore(
  createLocalFirestoreDriver({ origin: '', getIdToken: async (force) => (auth.currentUser === null ? null : auth.currentUser.getIdToken(force)) }),
);
const questions = new CollectionView(firestore, `model_sets/${setId}/model_questions`, (data, id) => ({ id, data }));

/** One read of the questions: the first snapshot, then the watch is closed. */
function readQuestions(): Promise<readonly { id: string }[]> {
  return new Promise((resolve, reject) => {
    let stop = () => {};
    let done = false;
    stop = questions.streamList({ orderBy: [['createdAt', 'asc']] }).listen((list) => {
      done = true;
      stop();
      resolve(list);
    }, reject);
    if (done) stop();
  });
}

(window as unknown as { benchReadAlone(): Promise<number> }).benchReadAlone = async () => {
  const from = performance.now();
  await readQuestions();
  return performance.now() - from;
};

function Grid({ count }: { count: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(10, 50px)', gap: 8, padding: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <button key={i} type="button" data-testid={`question_cell_${i + 1}`} style={{ width: 50, height: 50 }}>
          {i + 1}
        </button>
      ))}
    </div>
  );
}

function BareGrid() {
  const [count, setCount] = useState<number | null>(null);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <IonButton data-testid="start_button" onClick={() => void readQuestions().then((list) => setCount(Math.max(40, list.length)))}>
            Start
          </IonButton>
          <IonButton data-testid="clear_button" onClick={() => setCount(null)}>
            Clear
          </IonButton>
          {count !== null && (
            <div data-testid="ubt_quiz_page">
              <Grid count={count} />
            </div>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
// Shown once the stored session is back and the snapshot socket is open, as in the app's set list.
const off = auth.onAuthStateChanged((user) => {
  if (user === null) return;
  off();
  void readQuestions().then(() => createRoot(document.getElementById('root')!).render(<BareGrid />));
});
