import { IonContent, IonPage } from '@ionic/react';

/** The main screen; its tabs arrive with the main-screen work. */
export function NavigationBottomScreen(_props: { currentindex: number }) {
  return (
    <IonPage data-testid="main_screen">
      <IonContent />
    </IonPage>
  );
}
