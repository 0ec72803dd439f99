import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Splash() {
  return (
    <div data-testid="splash" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', background: '#fff' }}>
      <h1 style={{ fontSize: 24, fontWeight: 700 }}>ZUL Marve Practice</h1>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <Splash />
  </IonApp>,
);
