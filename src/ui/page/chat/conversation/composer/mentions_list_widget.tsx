/*
 * Draws the suggested members as a scrolling list and hands the tapped one to onPick. It keeps no
 * state: which members are offered, and what a pick does to the text, is decided by the caller.
 */
import { Fragment } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { MemberRow } from '../sheets/member_row';

export interface MentionsListWidgetProps {
  /**
   * Employee ids must be unique here, as they key the rows. An empty list would still draw the box
   * and its top divider, so ConversationFooter mounts the widget only when there are suggestions.
   */
  readonly suggestions: readonly ChatMember[];
  readonly onPick: (member: ChatMember) => void;
}

/** The members offered for the "@" being typed, above the composer. */
export function MentionsListWidget({ suggestions, onPick }: MentionsListWidgetProps) {
  const brightness = useBrightness();
  return (
    <div data-testid="mentions-list" style={{ background: cssColor(AppColors.getComponentBackground(brightness)) }}>
      <ThemedDivider indent={0} />
      <div role="listbox" aria-label="Mention" style={{ maxHeight: 155, overflowY: 'auto' }}>
        {suggestions.map((member, index) => (
          <Fragment key={member.employeeId}>
            {index > 0 && <ThemedDivider />}
            <MemberRow member={member} onTap={() => onPick(member)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
