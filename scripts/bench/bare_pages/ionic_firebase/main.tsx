// The floor of the Firebase build: the bare page that also starts Firebase Auth and Firestore.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { initializeApp } from 'firebase/app';
import { getAuth, onAuthStateChanged } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
const app = initializeApp({
  apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
  projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  appId: import.meta.env.VITE_FIREBASE_APP_ID,
});
// Called for its effect alone: it starts Firestore, so that its cost is part of what this page
// measures.
getFirestore(app);
const root = createRoot(document.getElementById('root')!);
// Nothing renders until Auth first reports its state, signed in or not. Later reports render into
// the same root, which is why it is created outside the callback.
onAuthStateChanged(getAuth(app), () =>
  root.render(
    <IonApp>
      <IonPage>
        <IonContent>
          <IonButton data-testid="bare_button">Sign in</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>,
  ),
);
