/*
 * Shows one policy in full, with a floating button to acknowledge it. Mounting the page sends the
 * load event; the content appears once the state is loaded, and the button stays while
 * needToAccept is true. A tap sends the acknowledgement to the holder, and an effect watching for
 * needToAccept to change then refreshes the policies list and the quick actions counter. The page
 * also works outside the policies router, where there is no list to refresh.
 */
import { useEffect, useRef } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { shortDateFormat } from '../../../../domain/model/date/date_time_extension';
import type { PolicyID } from '../../../../domain/model/ids';
import type { Policy } from '../../../../domain/model/policy/policy';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppStyleDark, AppStyleLight } from '../../../helpers/app_base_style';
import { AppColors } from '../../../helpers/app_colors';
import { isDark } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { AttachmentsGridViewWidget } from '../../../widget/attachments_grid_view_widget';
import { HtmlView } from '../../../widget/html_view';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { QuickActionsEvent } from '../../home/quick_actions/quick_actions_bloc';
import { useQuickActions } from '../use_quick_actions';
import { PoliciesEvent } from './policies_bloc';
import { usePoliciesBloc } from './policies_wrapper_page';
import { PolicyDetailsBlocKey, PolicyDetailsEvent } from './policy_details_bloc';

export interface PolicyDetailsPageProps {
  readonly policyId: PolicyID;
  readonly isUnacknowledged?: boolean | null;
}

function PolicyView({ policy }: { policy: Policy }) {
  const brightness = useBrightness();
  const { displayLarge, bodyLarge } = useTheme().textTheme;
  const l10n = useL10n();
  const dimmed = copyStyle(bodyLarge, { color: AppColors.getDisabledColor(brightness) });
  // The button floats over the content, so the end of the page needs room to scroll clear of it.
  // Its height of 55 and its bottom offset of 16 make 71, which leaves a gap of 14 out of the 85
  // when the safe area inset is zero.
  const reserve = policy.requirePolicyAcknowledgement || policy.requireLatestPolicyAcknowledgement;
  return (
    <div style={{ padding: '0 16px', paddingBottom: reserve ? 85 : 16 }}>
      <h1 className="zv-lines" data-testid="policy-name" style={{ ...textCss(displayLarge), margin: 0 }}>
        {policy.name}
      </h1>
      <div style={textCss(dimmed)}>{l10n.policyVersion(policy.version)}</div>
      <div style={textCss(dimmed)}>{l10n.policyLastUpdated(shortDateFormat(policy.lastUpdated))}</div>
      <div style={{ margin: '16px 0' }}>
        <HtmlView html={policy.content} iframes links />
      </div>
      <AttachmentsGridViewWidget attachments={policy.attachments} />
    </div>
  );
}

/** One policy in full, with the button that acknowledges it while the employee still has to. */
export function PolicyDetailsPage({ policyId, isUnacknowledged = null }: PolicyDetailsPageProps) {
  useFeatureModule(ensureDocumentModule);
  // A null flag asks the holder to work the answer out from the employee's policies, whereas false
  // is passed on as known.
  const [bloc, state] = useBloc(PolicyDetailsBlocKey, { policyId, isUnacknowledged: isUnacknowledged ?? null });
  const analytics = useContainer().get(AppAnalyticsKey);
  const policies = usePoliciesBloc();
  const quickActions = useQuickActions();
  const brightness = useBrightness();
  const l10n = useL10n();
  // Starts as the first state, so the first run of the effect below compares that state with
  // itself and does nothing.
  const previous = useRef(state);
  useShowErrorOnce(state.lceState);

  useEffect(() => {
    // The holder's constructor only registers handlers, so without this event the state would stay
    // at `init` and loading.
    bloc.add(PolicyDetailsEvent.load());
  }, [bloc]);

  useEffect(() => {
    const before = previous.current;
    // Updated before the early return, so that each run compares with the state of the run before
    // it, even when that run had nothing to do.
    previous.current = state;
    // Only a change between two loaded states passes. The first load goes from `init` to `loaded`
    // and is skipped. An acknowledgement goes from true, through a loading state that is still
    // true, to false, and passes once. A rerun caused by a new `policies` or `quickActions` finds
    // the same state twice and stops.
    if (before.kind !== 'loaded' || state.kind !== 'loaded' || before.needToAccept === state.needToAccept) return;
    // Outside the policies router `policies` is null and this is skipped, while the counter is
    // refreshed either way.
    policies?.add(PoliciesEvent.load());
    quickActions(QuickActionsEvent.refreshPoliciesCounter());
  }, [state, policies, quickActions]);

  const styles = isDark(brightness) ? AppStyleDark : AppStyleLight;
  // Content and progress are drawn independently, so the policy stays in place while an
  // acknowledgement is on its way.
  return (
    <IonPage data-testid="policy-details-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent>{state.kind === 'loaded' && <PolicyView policy={state.policy} />}</IonContent>
      {state.kind === 'loaded' && state.needToAccept && (
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            zIndex: 10,
          }}
        >
          <StyledButton
            buttonStyle={styles.filledButtonStyle}
            testId="acknowledge-button"
            style={{ width: '100%', height: 55, borderRadius: 16 }}
            onPress={() => {
              // Registered before the request and whatever its outcome, so it counts taps and not
              // completed acknowledgements.
              analytics.registerEvent(
                AnalyticsEvent('policies', 'clickOnAcceptPolicy', { AcceptPolicy: state.policy.policyID }),
              );
              bloc.add(PolicyDetailsEvent.acceptPolicy());
            }}
          >
            {l10n.acknowledge}
          </StyledButton>
        </div>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
