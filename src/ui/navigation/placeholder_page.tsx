import { textForm } from '../../domain/model/text_form';
import { Assets } from '../../generated/gen/assets_gen';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../ionic';
import { useBackStep } from '../widget/back_step';
import { type Router, StackRouter, TabsRouter } from './router';
import { RouterOutlet, useHostsRouter, useRouteData, useRouter, useRouterVersion } from './router_view';

/** Whether back from here stays in the app: a stack on the way up can pop, or a tab other than the first shows. */
function leadsBack(router: Router): boolean {
  for (const step of router.lineage()) {
    if (step instanceof StackRouter && step.canPop()) return true;
    if (step instanceof TabsRouter && step.activeIndex > 0) return true;
  }
  return false;
}

/**
 * Stands in for a page that is not built yet: names its route and shows the arguments' text form. A section
 * router's stand-in shows the section's pages.
 */
export function PlaceholderPage() {
  const data = useRouteData();
  const router = useRouter();
  const backStep = useBackStep();
  useRouterVersion();
  if (useHostsRouter()) return <RouterOutlet />;
  const canGoBack = leadsBack(router);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" data-testid="back" onClick={() => backStep()}>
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
