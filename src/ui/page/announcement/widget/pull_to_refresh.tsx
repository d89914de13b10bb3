// Ionic's refresher is taken from its wrappers, not from the door in ui/ionic.ts: offered there, its helpers would
// land in the start-up bundle although only the announcement lists use it.
import { IonRefresher } from '../../../ionic_elements/ion_refresher';
import { IonRefresherContent } from '../../../ionic_elements/ion_refresher_content';

/** Pull-down refresh for a page's content; the spinner closes as soon as the refresh is asked for. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
