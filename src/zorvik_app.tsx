import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/helpers/phone_frame.css';

setupIonicReact({ mode: 'md' });

/** The root component: the app shell inside a phone-width column. */
export function ZorvikApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Zorvik</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p data-testid="first-page">Welcome to Zorvik</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
