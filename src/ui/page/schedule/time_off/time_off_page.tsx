/*
 * Connects the time-off form to its bloc, the router, the sheets and analytics. State flows down
 * into `TimeOffView` and its events flow back through `bloc.add`, while whatever leaves the form
 * (history, cover selection, policy details) is handled here by callbacks. A listener on state
 * changes reports errors and, when a request turns out to be accepted, runs the success sheet and
 * then leaves the page. Work that follows a closed sheet or a finished navigation first checks
 * that the page is still mounted.
 */
import { useAppBlocs } from '../../../../app_blocs';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { ensureScheduleRequestsModule } from '../../../../di/schedule_requests_module';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import type { PolicyID } from '../../../../domain/model/ids';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { useMessages } from '../../../widget/messages/message_host';
import { svgIcon } from '../../../widget/svg_icon';
import { AppReviewBloc } from '../../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../../main/app_review/app_review_event';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { DefaultMembersSelectionView } from '../../members/default_members_selection_view';
import { TimeOffBloc } from './time_off_bloc';
import { TimeOffEvent } from './time_off_event';
import { TimeOffView } from './time_off_view';
import { TimeOffSuccessBottomSheetWidget } from './widget/time_off_success_bottom_sheet';

/** Composes one time-off request; once the server took it, the success sheet shows and the page closes. */
export function TimeOffPage() {
  // Stays ahead of `useBloc`, so the feature module is asked for before the bloc that belongs to
  // the feature.
  useFeatureModule(ensureScheduleRequestsModule);
  const [bloc, state] = useBloc(TimeOffBloc);
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  const analytics = useContainer().get(AppAnalyticsKey);
  const appBlocs = useAppBlocs();
  // Read inside promise callbacks below: a sheet or a pushed route can outlast this page, and
  // popping or adding events after that would act on behalf of a page that is gone.
  const mounted = useMountedRef();

  // Side effects live in this listener rather than in render, where a mere re-render would repeat
  // them.
  useStateChanges(bloc, (before, next) => {
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
    const requested = (s: typeof next) => s.kind === 'loaded' && s.timeOffRequested;
    // Reacts to the step from not requested to requested and to nothing else. With false then true
    // the sheet opens; with true then true, say because only `lceState` changed, it returns here,
    // so a second sheet is not stacked on the first.
    if (!requested(next) || requested(before)) return;
    void sheets
      .showGlobalBottomSheet(() => (
        <TimeOffSuccessBottomSheetWidget
          onDone={() => appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview())}
        />
      ))
      .then(() => {
        // Popping waits for the sheet's promise, so the page stays underneath while the sheet is
        // open.
        if (mounted.current) router.pop();
      });
  });

  const openHistory = () => {
    analytics.registerEvent(AnalyticsEvent('timeOff', 'clickOnHistory', 'TimeOffHistory'));
    void router.push(new Routes.TimeOffListRouter()).then(() => {
      // The refresh is sent once the push promise resolves, not when the history is opened, so
      // that changes made there can reach this form.
      if (mounted.current) bloc.add(TimeOffEvent.refresh());
    });
  };
  const pickCover = () => {
    // Narrows the union: `coveringMember` exists only on the loaded state, and it seeds the
    // selection with the current choice.
    if (state.kind !== 'loaded') return;
    void sheets.showGlobalMaterialBottomSheet(() => (
      <DefaultMembersSelectionView
        membersSelectionType={MembersSelectionType.timeOff(state.coveringMember)}
        buttonText={l10n.done}
        submitCallBack={(close, members) => {
          // The sheet is closed before the event goes out. The form holds a single covering
          // member, so the first of the list is taken; an empty list gives null and clears an
          // earlier choice.
          close();
          bloc.add(
            TimeOffEvent.selectCoveringEmployee(
              MemberWithSelectedStatusListExtension.asChatMembers(members)[0] ?? null,
            ),
          );
        }}
      />
    ));
  };
  // Names the whole nested path, with the policies list placed before the details of the chosen
  // policy, because the target lies under another router than this page.
  const openPolicy = (policyId: PolicyID) =>
    void router.navigate(
      new Routes.MoreRouter({
        children: [
          new Routes.PoliciesRouter({
            children: [new Routes.PoliciesRoute(), new Routes.PolicyDetailsRoute({ policyId })],
          }),
        ],
      }),
    );

  // The spinner depends on `lceState` and not on `kind`, so it can lie over a loaded form. The
  // form stays mounted beneath it and keeps the text typed so far; only a return to the initial
  // state would replace it with the empty content.
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        actions={
          state.kind === 'loaded'
            ? [
                <IconButtonWidget key="history" testId="time-off-history" label={l10n.timeOff} onTap={openHistory}>
                  {svgIcon(Assets.icons.icHistoryClock.path, 24, 24, AppColors.getTextColor(brightness))}
                </IconButtonWidget>,
              ]
            : []
        }
      />
      {state.kind === 'loaded' ? (
        <TimeOffView
          state={state}
          add={(event) => bloc.add(event)}
          onTypeTap={(isAllDay) =>
            analytics.registerEvent(
              isAllDay
                ? AnalyticsEvent('timeOff', 'clickOnAllDay', 'AllDay')
                : AnalyticsEvent('timeOff', 'clickOnPartialDay', 'PartialDay'),
            )
          }
          onPickCover={pickCover}
          onOpenPolicy={openPolicy}
        />
      ) : (
        <IonContent />
      )}
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}
