/*
 * Hosts the shared picker view inside an Ionic page and passes the route's arguments on to it.
 */
import { IonContent, IonPage } from '../../ionic';
import type { ArgsOf } from '../../navigation/page_route_info';
import type { Routes } from '../../navigation/routes';
import { DefaultMembersSelectionView } from './default_members_selection_view';

/** The member picker as a page of its own. */
export function DefaultMembersSelectionPage({
  membersSelectionType,
  submitCallBack,
  buttonText,
}: ArgsOf<typeof Routes.DefaultMembersSelectionRoute>) {
  // An absent or empty buttonText is left out of the props, so the picker falls back to its own
  // label. IonContent does not scroll, as the picker scrolls its own list.
  return (
    <IonPage data-testid="members-selection-page">
      <IonContent scrollY={false}>
        <DefaultMembersSelectionView
          membersSelectionType={membersSelectionType}
          submitCallBack={submitCallBack}
          {...(buttonText ? { buttonText } : {})}
        />
      </IonContent>
    </IonPage>
  );
}
