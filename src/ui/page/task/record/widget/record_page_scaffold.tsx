import type { ReactNode } from 'react';
import type { TeamMemberReference } from '../../../../../domain/model/task/entity_reference';
import { useL10n } from '../../../../../generated/l10n_scope';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../../ionic';
import type { LceState } from '../../../../model/lce_state';
import { errorText } from '../../../../model/lce_state_extension';
import { useBackHandler, useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useBackStep } from '../../../../widget/back_step';
import { SaveOrDeclineBottomSheet } from '../../../../widget/bottom_sheet/save_or_decline_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { EmptyList } from '../../../../widget/empty_list';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../../widget/pull_to_refresh';
import { UploadProgressBar } from '../../../../widget/upload_progress_bar';
import { TeamMemberReferenceWidget } from '../../details/references/team_member_reference_widget';

/** How long leaving waits for the save that leaving itself started, before it asks. */
const LEAVE_WAIT_MS = 1500;

export interface RecordPageScaffoldProps {
  readonly testId: string;
  readonly lceState: LceState;
  readonly activeRequestsState: () => LceState;
  readonly initialLoad: boolean;
  /** The record's owner, shown in the app bar when it is someone else's record. */
  readonly owner: TeamMemberReference | null;
  /** Saves what waits for a pause in typing; settles when the saves have ended. */
  readonly flush: () => Promise<void>;
  readonly onRetry: () => void;
  readonly body: ReactNode;
  readonly button: ReactNode;
}

/**
 * The frame of a record page that saves itself: the owner's card, the saving bar, the progress over the page, and
 * leaving, which asks first while a save is under way or the last one failed.
 */
export function RecordPageScaffold(props: RecordPageScaffoldProps) {
  const router = useRouter();
  const sheets = useSheets();
  const failedFirstLoad = props.initialLoad && props.lceState.kind === 'error';

  const leave = async () => {
    await Promise.race([props.flush(), new Promise((resolve) => setTimeout(resolve, LEAVE_WAIT_MS))]);
    if (props.activeRequestsState().kind === 'loaded') {
      router.pop();
      return;
    }
    let close = false;
    await sheets.showGlobalBottomSheet(() => (
      <LeaveSheet
        onClose={() => {
          close = true;
        }}
      />
    ));
    if (close) router.pop();
  };
  useBackHandler(() => {
    void leave();
    return true;
  });

  const bodyShown = !failedFirstLoad && !(props.initialLoad && props.lceState.kind === 'loading');
  return (
    <IonPage data-testid={props.testId}>
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          onBack={() => void leave()}
          title={props.owner ? <TeamMemberReferenceWidget reference={props.owner} outerPadding="0" /> : undefined}
        />
      </IonHeader>
      <IonContent>
        {failedFirstLoad ? (
          <>
            <PullToRefresh onRefresh={props.onRetry} />
            <EmptyList text={errorText(props.lceState)} />
          </>
        ) : (
          bodyShown && (
            <div style={{ position: 'relative', minHeight: '100%' }}>
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
                <UploadProgressBar height={3} lceState={props.activeRequestsState()} />
              </div>
              {props.body}
            </div>
          )
        )}
      </IonContent>
      {/* Below the form rather than over it, so that the button never covers a field. */}
      {bodyShown && <IonFooter className="ion-no-border">{props.button}</IonFooter>}
      {asProgressWidget(props.lceState)}
    </IonPage>
  );
}

function LeaveSheet({ onClose }: { readonly onClose: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={l10n.areYouSureYouWantToLeave}
      message={l10n.anyChangesMadeWillBeLost}
      saveLabel={l10n.stay}
      declineLabel={l10n.close}
      onSave={() => close()}
      onDecline={() => {
        onClose();
        close();
      }}
    />
  );
}
