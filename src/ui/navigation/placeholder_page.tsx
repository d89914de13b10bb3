import { textForm } from '../../domain/model/text_form';
import { Assets } from '../../generated/gen/assets_gen';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../ionic';
import { RouterOutlet, useHostsRouter, useRouteData, useRouter } from './router_view';

/**
 * Stands in for a page that is not built yet: names its route and shows the arguments' text form. A section
 * router's stand-in shows the section's pages.
 */
export function PlaceholderPage() {
  const data = useRouteData();
  const router = useRouter();
  if (useHostsRouter()) return <RouterOutlet />;
  const canGoBack = router.stack.length > 1 || router.parent !== null;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => router.pop()}>
                {Assets.icons.icBack.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
              </IonButton>
            </IonButtons>
          )}
          <IonTitle data-testid="route-name">{data.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="route-args">{data.args ? textForm(data.args) : 'No arguments'}</p>
      </IonContent>
    </IonPage>
  );
}
