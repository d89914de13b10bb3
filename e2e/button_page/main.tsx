import { createRoot } from 'react-dom/client';
import { IonButton } from '../../src/ui/ionic';

// A page that shows one Ionic component out of all those the app's door offers.
createRoot(document.getElementById('root') as HTMLElement).render(<IonButton>Go</IonButton>);
