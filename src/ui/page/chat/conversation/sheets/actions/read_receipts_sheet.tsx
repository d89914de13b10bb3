/*
 * Shows who has read a message as a scrollable bottom sheet, under a title that counts them. The
 * opener passes the member list straight to the sheet, so nothing is loaded here and the list
 * stays as it was when the sheet opened.
 */
import { Fragment } from 'react';
import type { ChatMember } from '../../../../../../domain/model/chat/chat_member';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { ScrollableBottomSheetWidget } from '../../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { ThemedDivider } from '../../../../../widget/themed_divider';
import { MemberRow } from '../member_row';

/** "3 Read": the count of readers, a blank and the word. */
export const readTitle = (count: number, read: string): string => `${count} ${read}`;

/**
 * A divider comes before each row but the first, so three readers get two dividers and an empty
 * list gets none. The rows are keyed by `employeeId`, which has to be unique within `members`.
 */
function ReadReceiptsSheet({ members }: { readonly members: readonly ChatMember[] }) {
  const l10n = useL10n();
  return (
    <ScrollableBottomSheetWidget title={readTitle(members.length, l10n.read)}>
      <div data-testid="read-receipts">
        {members.map((member, index) => (
          <Fragment key={member.employeeId}>
            {index > 0 && <ThemedDivider />}
            <MemberRow member={member} />
          </Fragment>
        ))}
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/** The members who have read a message, over the message's sheet. */
export function openReadReceipts(sheets: Sheets, members: readonly ChatMember[]): Promise<void> {
  // The closing value is dropped, so callers learn only that the sheet is gone.
  return sheets
    .showGlobalMaterialBottomSheet<void>(() => <ReadReceiptsSheet members={members} />)
    .then(() => undefined);
}
