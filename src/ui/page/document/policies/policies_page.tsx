/*
 * Lists the policies beneath the employee manual, both read from the state holder provided by the
 * policies router. The page takes the holder from the context, and the inner list subscribes to
 * it. A tap on the manual opens its attachment full screen, while a tap on a policy records an
 * analytics event and pushes the details route. Refreshing sends events to two holders, one for
 * the list and one for the quick actions counter.
 */
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { Attachment } from '../../../../domain/model/attachment/attachment';
import { AttachmentInfo } from '../../../../domain/model/attachment_info';
import { getFileExtension } from '../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { LegibleIcon } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBlocState } from '../../../helpers/use_bloc';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { DocumentItemWidget } from '../../../widget/document_item_widget';
import { QuickActionsEvent } from '../../home/quick_actions/quick_actions_bloc';
import { DocumentListScaffold, SectionHeading } from '../document_list_scaffold';
import { useQuickActions } from '../use_quick_actions';
import type { PoliciesBloc } from './policies_bloc';
import { PoliciesEvent } from './policies_bloc';
import { usePoliciesBloc } from './policies_wrapper_page';
import { PolicyItemWidget } from './policy_item_widget';

function ManualIcon({ attachment }: { attachment: Attachment }) {
  const brightness = useBrightness();
  const type = attachment.mimeType;
  // The helper gets two hints for choosing the icon: the MIME type and the extension taken from
  // the attachment's name.
  const icon = AssetHelper.getFileLibraryTypeImage(type, getFileExtension(attachment.name));
  return icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(LegibleIcon.accent(brightness)) });
}

function PoliciesList({ bloc }: { bloc: PoliciesBloc }) {
  const state = useBlocState(bloc);
  const router = useRouter();
  const l10n = useL10n();
  const analytics = useContainer().get(AppAnalyticsKey);
  const quickActions = useQuickActions();
  // A manual without an attachment counts as no manual, so its heading and its row disappear
  // together. In the first loading state `employeeManual` is null, and the header holds just the
  // policies heading.
  const manual = state.employeeManual?.attachment ? state.employeeManual : null;
  // As a constant of its own it keeps its non-null type inside the onTap callback once the header
  // has checked it.
  const manualAttachment = manual?.attachment ?? null;
  const header = (
    <>
      {manual && manualAttachment && (
        <>
          <SectionHeading text={l10n.handbook} />
          <DocumentItemWidget
            title={manual.employeeManualName}
            leadingIcon={<ManualIcon attachment={manualAttachment} />}
            onTap={() => {
              // A manual without an address has nothing to open.
              if (manualAttachment.url === null) return;
              const attachmentInfo = AttachmentInfo.remote(manualAttachment.url, manualAttachment.name);
              void router.push(new Routes.FullScreenAttachmentRoute({ attachmentInfo }));
            }}
          />
        </>
      )}
      <SectionHeading text={l10n.policies} />
    </>
  );
  return (
    <DocumentListScaffold
      testId="policies-page"
      title={l10n.policies}
      lceState={state.lceState}
      onRefresh={() => {
        // The load event touches only this list's state; the counter belongs to another holder and
        // needs its own event.
        bloc.add(PoliciesEvent.load());
        quickActions(QuickActionsEvent.refreshPoliciesCounter());
      }}
      header={header}
      rows={state.policies.map((policy) => (
        <PolicyItemWidget
          key={policy.policyID}
          title={policy.name}
          version={policy.version}
          isUnacknowledged={policy.pendingAcknowledge === true}
          onTap={() => {
            analytics.registerEvent(AnalyticsEvent('policies', 'clickOnPolicy', { OpenPolicy: policy.policyID }));
            // Passing the flag along can spare the details page a request for the policies: true
            // or false is used as given. A null becomes undefined here, which PolicyDetailsPage
            // turns back into null, meaning that the answer has to be worked out.
            void router.push(
              new Routes.PolicyDetailsRoute({
                policyId: policy.policyID,
                isUnacknowledged: policy.pendingAcknowledge ?? undefined,
              }),
            );
          }}
        />
      ))}
    />
  );
}

/** The employee's policies, those still to acknowledge marked, under the company's employee manual. */
export function PoliciesPage() {
  // Outside the policies router the context yields null and nothing is rendered. The list is a
  // separate component so that its state hook always has a holder to read.
  const bloc = usePoliciesBloc();
  return bloc ? <PoliciesList bloc={bloc} /> : null;
}
