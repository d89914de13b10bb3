/*
 * Connects the send form to the bloc, the photo sheet, error messages and navigation. It creates
 * the bloc with its `init` event, renders each state through the view and passes the view's events
 * back. Picker results return as `setPhoto` events, while a picker failure is shown directly. Once
 * the state is `sent`, an effect leaves the flow by a route that depends on whether it began in a
 * chat.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { ensureRecognitionModule } from '../../../../di/recognition_module';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { useBlocState } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { LceState } from '../../../model/lce_state';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useRouter } from '../../../navigation/router_view';
import type { Routes } from '../../../navigation/routes';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../widget/messages/message_host';
import { EditAvatarOptionsSheet } from '../../profile/edit_avatar/edit_avatar_options_sheet';
import { useRecognitionTitle } from '../use_recognition_title';
import { RecognitionSendBloc } from './recognition_send_bloc';
import { RecognitionSendEvent } from './recognition_send_event';
import { RecognitionSendView } from './recognition_send_view';

/** The pages of the flow that a sent recognition closes, down to where it started. */
const FLOW = new Set(['RecognitionSendRoute', 'RecognitionSelectRoute', 'DefaultMembersSelectionRoute']);

/** The second step of giving a recognition: why, optionally more, and whether the team chat hears of it. */
export function RecognitionSendPage({
  selectedRecognition,
  recognitionConfig,
  chatMember,
  groupId,
  onRecognitionSubmit,
}: ArgsOf<typeof Routes.RecognitionSendRoute>) {
  const container = useFeatureModule(ensureRecognitionModule);
  // React keeps the value from the first render, so re-renders reuse this bloc, and later changes
  // to the props don't restart the form.
  const [bloc] = useState(() => {
    const created = container.get(RecognitionSendBloc);
    created.add(
      RecognitionSendEvent.init({
        recognitionConfig,
        recognition: selectedRecognition,
        groupId: groupId ?? null,
        chatMemberRecognitionWrapper: chatMember,
      }),
    );
    return created;
  });
  // The bloc belongs to this page and is closed when the page unmounts.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const title = useRecognitionTitle();
  const router = useRouter();
  const sheets = useSheets();
  const { showError } = useMessages();
  // Tells the sheet callbacks below whether the page is still mounted, as the global sheet can
  // report back later. A ref gives them the current value, where a captured variable would be
  // stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // `sent` carries no `lceState`, so a plain loaded status stands in and no error is raised.
  useShowErrorOnce(state.kind === 'sent' ? LceState.loaded() : state.lceState);

  useEffect(() => {
    if (state.kind !== 'sent') return;
    // From a chat, the user returns to that chat and `onRecognitionSubmit` isn't called.
    if (groupId) {
      router.popUntilRouteWithName('ChatViewRouter');
      return;
    }
    // The callback runs before the pages are popped. With Home, DefaultMembersSelectionRoute,
    // RecognitionSelectRoute and RecognitionSendRoute on the stack, popping stops at Home.
    onRecognitionSubmit?.();
    router.popUntil((route) => !FLOW.has(route.name));
  }, [state.kind, groupId, onRecognitionSubmit, router]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <RecognitionSendView
      state={state}
      recognitionTitle={title}
      add={(event) => bloc.add(event)}
      onBack={() => {
        blur();
        router.pop();
      }}
      onShareToggled={(value) => {
        // Registered for switching on as well as off.
        container
          .get(AppAnalyticsKey)
          .registerEvent(AnalyticsEvent('recognition', 'clickOnShareInTeamChat', 'ShareRecognitionInTeamChat'));
        bloc.add(RecognitionSendEvent.sendInChat(value));
      }}
      onAddPhoto={() =>
        void sheets.showGlobalBottomSheet<boolean>(() => (
          <EditAvatarOptionsSheet
            showDelete={false}
            onPicked={(file) => {
              if (shown.current) bloc.add(RecognitionSendEvent.setPhoto(file));
            }}
            onDelete={() => {}}
            onFailure={(text) => {
              if (shown.current) showError(text);
            }}
            onNothingPicked={() => {
              // The bloc answers null with an error status, which then reaches the user through
              // `useShowErrorOnce`.
              if (shown.current) bloc.add(RecognitionSendEvent.setPhoto(null));
            }}
          />
        ))
      }
    />
  );
}
