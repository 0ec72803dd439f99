// The floor of any app on this stack: one IonApp, one page, one button.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonButton data-testid="bare_button">Sign in</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
