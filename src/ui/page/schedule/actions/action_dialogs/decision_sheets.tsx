import { useL10n } from '../../../../../generated/l10n_scope';
import type { Sheets } from '../../../../widget/bottom_sheet/sheet_host';
import { ActionConfirmationBottomSheet } from './action_confirmation_bottom_sheet';
import { ActionRejectBottomSheet } from './action_reject_bottom_sheet';
import { ActionSuccessBottomSheet } from './action_success_bottom_sheet';
import { SheetCloser } from './sheet_closer';

/** Shows the success sheet, whose Done closes it (then runs `onDone`); resolves once it has closed, however. */
export const showSuccess = (
  sheets: Sheets,
  title: string,
  message: string,
  onDone: () => void = () => undefined,
): Promise<unknown> =>
  sheets.showGlobalBottomSheet(() => (
    <SheetCloser>
      {(close) => (
        <ActionSuccessBottomSheet
          title={title}
          message={message}
          onDone={() => {
            close();
            onDone();
          }}
        />
      )}
    </SheetCloser>
  ));

export interface DecisionHandlers {
  readonly approve: () => void;
  readonly reject: () => void;
  /** The comment field's whole text; an empty text once the rejection sheet has closed. */
  readonly comment: (text: string) => void;
  /** Whether the page is still shown. */
  readonly shown: () => boolean;
}

/** The manager's two sheets: the approval to confirm, and the rejection with its optional comment. */
export function useDecisionSheets(sheets: Sheets, handlers: DecisionHandlers) {
  const l10n = useL10n();
  const openApprove = () =>
    void sheets.showGlobalBottomSheet(() => (
      <SheetCloser>
        {(close) => (
          <ActionConfirmationBottomSheet
            title={l10n.confirmApproval}
            message={l10n.shiftsUpdatedUponApproval}
            buttonText={l10n.approve}
            hideCheckbox
            onConfirm={(confirmed) => {
              if (!confirmed) return;
              handlers.approve();
              close();
            }}
          />
        )}
      </SheetCloser>
    ));
  const openReject = () =>
    void sheets
      .showGlobalBottomSheet(
        () => (
          <SheetCloser>
            {(close) => (
              <ActionRejectBottomSheet
                onCommentChanged={handlers.comment}
                onReject={() => {
                  handlers.reject();
                  close();
                }}
              />
            )}
          </SheetCloser>
        ),
        true,
      )
      .then(() => {
        if (handlers.shown()) handlers.comment('');
      });
  return { openApprove, openReject };
}
