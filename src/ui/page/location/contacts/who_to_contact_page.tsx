/*
 * Draws the contacts of one location and lets a tap on a contact start a call. The outer component
 * obtains the bloc for the location, the middle one follows its state and draws the list, and the
 * item component handles a single contact. A tap goes through callLink to the launch use case, not
 * through the bloc, so a failed call leaves the list and its state untouched. Load errors and call
 * errors therefore take separate paths to the user.
 */
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ensureLocationModule } from '../../../../di/location_module';
import type { LocationID } from '../../../../domain/model/ids';
import type { WhoToContact } from '../../../../domain/model/location/location_details';
import { asPhoneNumber } from '../../../../domain/model/text/string_extension';
import { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedDivider } from '../../../widget/themed_divider';
import { callLink, type WhoToContactBloc, WhoToContactBlocKey } from './who_to_contact_bloc';

/** Whom to call about a location's matters; a contact with a number starts a call. */
export function WhoToContactPage({ locationID }: { readonly locationID: LocationID }) {
  useFeatureModule(ensureLocationModule);
  // Its holder loads the contacts as it is made.
  const bloc = useCommittedBloc(WhoToContactBlocKey, locationID);
  // Nothing is drawn until there is a bloc. The state hooks live in Contacts, so they run only
  // with a bloc in hand and their order stays the same on every render.
  return bloc && <Contacts bloc={bloc} />;
}

function Contacts({ bloc }: { bloc: WhoToContactBloc }) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { displayMedium } = useTheme().textTheme;
  // Load errors are reported here, while the list below is hidden only during loading. After a
  // failed load the container is thus drawn with whatever list the state still holds.
  useShowErrorOnce(state.lceState);
  return (
    <IonPage data-testid="who-to-contact-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton showButton />
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="zv-one-line" style={{ ...textCss(displayMedium), margin: '0 0 16px' }}>
          {l10n.whoToContact}
        </h1>
        {state.lceState.kind !== 'loading' && (
          <ThemedContainer>
            <div data-testid="contacts-list">
              {state.whoToContactList.map((contact, index) => (
                // The server gives contacts no id and may list one name twice.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole.
                <div key={index}>
                  {index > 0 && <ThemedDivider />}
                  <WhoToContactItem contact={contact} />
                </div>
              ))}
            </div>
          </ThemedContainer>
        )}
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * An absent and an empty phone are treated alike: the row shows the "not provided" text and gets
 * no tap handler. With a number, the same formatted text is shown that the call link is built
 * from.
 */
function WhoToContactItem({ contact }: { contact: WhoToContact }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const container = useContainer();
  const { showError } = useMessages();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const muted = textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) });
  const phone = contact.phone;
  // The number comes in as an argument because the check that there is one is made where the tap
  // handler is chosen. Callers discard the promise, so failures have to be dealt with in here.
  const call = async (number: string) => {
    try {
      // The await matters: without it a rejected launch would slip past the catch. Any formatting
      // that asPhoneNumber adds is stripped again by callLink, which keeps digits and "+".
      await container.get(LaunchUriUseCase).invoke(callLink(asPhoneNumber(number)));
    } catch {
      // Every failure in the try block ends in this one message, whether the link could not be
      // built or the launch was refused.
      showError(l10n.incorrectPhoneNumber);
    }
  };
  return (
    <ThemedClickableContainer onTap={phone ? () => void call(phone) : undefined}>
      <div data-testid="contact" style={{ padding: '12px 16px', textAlign: 'left' }}>
        <div style={textCss(bodyLarge)}>{contact.fullName}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span className="zv-one-line" style={muted}>
            {TextHelper.getLocationContactTextForType(contact.contactType, l10n)}
          </span>
          <span style={{ width: 1, alignSelf: 'stretch', background: 'currentColor', opacity: 0.3 }} />
          <span data-testid="contact-phone" className="zv-one-line" style={muted}>
            {phone ? asPhoneNumber(phone) : l10n.notProvided}
          </span>
        </div>
      </div>
    </ThemedClickableContainer>
  );
}
