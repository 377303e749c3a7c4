import { StrictMode, useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonToast, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The floor of the start-up benchmark: the least an Ionic React page in the
// app's set-up can load and show (one button, one toast).

function Floor(): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <IonButton data-testid="floor-text" onClick={() => setOpen(true)}>
          Show message
        </IonButton>
        <IonToast isOpen={open} message="Hello" duration={1500} onDidDismiss={() => setOpen(false)} />
      </IonContent>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
