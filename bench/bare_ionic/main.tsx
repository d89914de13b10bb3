import '@ionic/core/css/core.css';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '../../src/ui/ionic';

// The yardstick for start-up: one Ionic page with a header and a line of text, nothing else.
setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Bare</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p data-testid="first-page">Hello</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
