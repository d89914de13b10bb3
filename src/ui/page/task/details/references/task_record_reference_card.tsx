/*
 * Draws the combined card for a team member and the licence or insurance a task asks for, and
 * handles the return from its page. One component serves both records; what differs is kept in the
 * two RecordKind objects, which read the reference list and build the route. A tap pushes that
 * route, waits for it to close, has the task read again and then shows a confirmation that depends
 * on the result. The same route is used whether the record is still to be filled in or already
 * exists.
 */
import type { TaskID } from '../../../../../domain/model/ids';
import {
  type CredentialActionType,
  EmployeeInsuranceTaskInfo,
  EmployeeLicenseTaskInfo,
} from '../../../../../domain/model/task/employee_credential_task_info';
import type { EntityReference } from '../../../../../domain/model/task/entity_reference';
import { Assets } from '../../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { DocumentItemWidget } from '../../../../widget/document_item_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { svgIcon } from '../../../../widget/svg_icon';
import { useMountedRef } from '../../../main/use_state_changes';
import { ReferenceCardIcon } from './reference_card_icon';
import { TeamMemberReferenceWidget } from './team_member_reference_widget';

/** What the record pages answer when they close after an action. */
type RecordResult = CredentialActionType;

export interface RecordCardProps {
  readonly references: readonly EntityReference[];
  readonly taskID: TaskID;
  /** The company's name for the record ("" when none is configured). */
  readonly title: string;
  /** The record page closed: the task is read again. */
  readonly onReturned: () => void;
}

/**
 * Everything in which the two records differ. A further kind of record needs another object of
 * this shape and a layout that selects it.
 */
interface RecordKind {
  readonly testId: string;
  readonly icon: string;
  readonly buttonText: (l10n: AppLocalizations, title: string) => string;
  /** The record's second line once it is filled in; null while it is not. */
  readonly filled: (references: readonly EntityReference[]) => string | null | undefined;
  /**
   * Builds the route without navigating. Null means that the list lacks the record or the member,
   * and the card then does not render.
   */
  readonly open: (
    references: readonly EntityReference[],
    taskID: TaskID,
  ) => InstanceType<typeof Routes.LicenseReferenceRoute | typeof Routes.InsuranceRoute> | null;
  readonly verified: (l10n: AppLocalizations) => string;
}

/**
 * Takes the first reference of the type, so a duplicate would be ignored. A missing reference and
 * one without metadata both come out as null, which lets callers use a single optional chain.
 */
const metaOf = (references: readonly EntityReference[], type: EntityReference['entityType']) =>
  references.find((reference) => reference.entityType === type)?.entityMetaData ?? null;
const memberOf = (references: readonly EntityReference[]) => metaOf(references, 'teamMember')?.teamMemberReference;

/**
 * For a list with a member and a licence numbered 'L-42', filled gives 'L-42' and the card shows
 * it as the second line. With a null number the card offers the form button instead, though open
 * still returns a route.
 */
export const LICENSE: RecordKind = {
  testId: 'license-reference',
  icon: Assets.icons.icLicense.path,
  buttonText: (l10n, title) => l10n.fillLicenseForm(title),
  filled: (references) => metaOf(references, 'employeeLicense')?.employeeLicenseReference?.employeeLicenseNumber,
  open: (references, taskID) => {
    const license = metaOf(references, 'employeeLicense')?.employeeLicenseReference;
    const member = memberOf(references);
    // Both parts are required, because the page is given the licence together with the person it
    // belongs to.
    if (!license || !member) return null;
    const employeeLicenseTaskInfo = EmployeeLicenseTaskInfo({
      employeeLicenseReference: license,
      teamMemberReference: member,
      taskId: taskID,
    });
    return new Routes.LicenseReferenceRoute({ employeeLicenseTaskInfo });
  },
  verified: (l10n) => l10n.theLicenseVerified,
};

/**
 * Mirrors LICENSE, but here the company name, not a number, tells whether the record has been
 * filled in.
 */
export const INSURANCE: RecordKind = {
  testId: 'insurance-reference',
  icon: Assets.icons.icInsurance.path,
  buttonText: (l10n, title) => l10n.fillInsuranceForm(title),
  filled: (references) =>
    metaOf(references, 'employeeInsurance')?.employeeInsuranceReference?.employeeInsuranceCompanyName,
  open: (references, taskID) => {
    const insurance = metaOf(references, 'employeeInsurance')?.employeeInsuranceReference;
    const member = memberOf(references);
    // Same rule as for the licence: without the insurance or its member there is no route, and so
    // no card.
    if (!insurance || !member) return null;
    const employeeInsuranceTaskInfo = EmployeeInsuranceTaskInfo({
      employeeInsuranceReference: insurance,
      teamMemberReference: member,
      taskId: taskID,
    });
    return new Routes.InsuranceRoute({ employeeInsuranceTaskInfo });
  },
  verified: (l10n) => l10n.theInsuranceVerified,
};

/**
 * Confirmation shown over the app after a record page closes with a result. It has no outcome of
 * its own; its button just closes it.
 */
function SuccessSheet({ title, message }: { readonly title: string; readonly message: string }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={{ color: theme.textColor }}>
        <StyledButton
          testId="success-done"
          buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
          onPress={() => close()}
        >
          {l10n.done}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}

/** An employee record the task asks for: whose it is, and the form to fill in or the record as it stands. */
export function TaskRecordReferenceCard({
  kind,
  references,
  taskID,
  title,
  onReturned,
}: RecordCardProps & {
  readonly kind: RecordKind;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  // Needed because openPage continues after an await, when this card may already be gone.
  const mounted = useMountedRef();
  const member = memberOf(references);
  // Built on each render, so a tap uses the references and task id of the latest render, and so
  // that the check below can hide the card before it offers a tap that leads nowhere.
  const route = kind.open(references, taskID);
  // Stands after the hooks, which must run on every render. A null member already makes the route
  // null, but testing it as well narrows its type for the markup below.
  if (!member || !route) return null;
  // Tested for truthiness below, so null, undefined and an empty text all lead to the form button.
  const filled = kind.filled(references);
  // Shared by the filled card and the form button, so both refresh the task and confirm in the
  // same way.
  const openPage = async () => {
    // Resolves when the pushed page closes, which may be long after the tap.
    const result = await router.push<RecordResult>(route);
    // If the card was unmounted in the meantime, neither the refresh nor the confirmation happens.
    if (!mounted.current) return;
    // Runs whatever the result, even when the user just went back, and before a sheet is shown, so
    // the reading does not wait for the sheet to be closed.
    onReturned();
    // 'update' tells the user that the request now awaits a manager, while 'verify' confirms the
    // record with a title from its kind. Any other result shows no sheet.
    if (result === 'update') {
      void sheets.showGlobalBottomSheet(() => (
        <SuccessSheet title={l10n.theRequestSubmitted} message={l10n.yourManagerWillReviewIt} />
      ));
    } else if (result === 'verify') {
      void sheets.showGlobalBottomSheet(() => (
        <SuccessSheet title={kind.verified(l10n)} message={l10n.employeeInformationWasSuccessfullyUpdated} />
      ));
    }
  };
  // The border belongs to this wrapper and encloses the member and the record together, which is
  // why the member widget gets no outer padding and is not asked for a border of its own.
  return (
    <div style={{ padding: '0 16px' }}>
      <div
        data-testid={kind.testId}
        style={{
          borderRadius: AppStyle.largerBorderRadius,
          border: `1px solid ${cssColor(AppColors.switchBackGround(brightness))}`,
          paddingBottom: 12,
        }}
      >
        <TeamMemberReferenceWidget reference={member} outerPadding="0" />
        <div style={{ padding: '0 12px' }}>
          {filled ? (
            <DocumentItemWidget
              title={title}
              subtitle={filled}
              leadingIcon={<ReferenceCardIcon path={kind.icon} />}
              onTap={() => void openPage()}
            />
          ) : (
            <StyledButton
              testId="fill-record-form"
              buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
              onPress={() => void openPage()}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                {svgIcon(kind.icon, 18, 18, LegibleIcon.accent(brightness))}
                {kind.buttonText(l10n, title)}
              </span>
            </StyledButton>
          )}
        </div>
      </div>
    </div>
  );
}
