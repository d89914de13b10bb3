import { IonRefresher, IonRefresherContent } from '../../../ionic';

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
