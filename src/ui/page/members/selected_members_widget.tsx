/*
 * Draws the chosen members as wrapping tags in a box at most 100 pixels high that scrolls by
 * itself. It holds no choice of its own: removing a tag reports the row to the parent, and the tag
 * goes once the parent passes a shorter list. The previous length is remembered between renders to
 * tell an addition from a removal.
 */
import { useEffect, useRef } from 'react';
import { avatarUrlSafe, fullName } from '../../../domain/model/chat/chat_member_extension';
import type { MemberWithSelectedStatus } from '../../../domain/model/chat/chat_member_scope';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import { AvatarWidget } from '../../widget/avatar/avatar_widget';
import { TagWidget } from '../../widget/tag_widget';

/** The current choice as removable tags; a tag added at the end scrolls into view. */
export function SelectedMembersWidget({
  selected,
  onSelect,
}: {
  /**
   * The employee id is the React key of a tag, so a person should appear here once.
   */
  selected: readonly MemberWithSelectedStatus[];
  onSelect: (row: MemberWithSelectedStatus) => void;
}) {
  const brightness = useBrightness();
  const scroller = useRef<HTMLDivElement>(null);
  // Starts at the initial length, so a preselection does not count as growth and the box opens at
  // its top.
  const shown = useRef(selected.length);
  useEffect(() => {
    const grew = selected.length > shown.current;
    // Stored before the early return, so that removals count too: going from 3 to 2 and back to 3
    // scrolls again, which a remembered 3 would prevent.
    shown.current = selected.length;
    if (!grew) return;
    // Waits for the next frame to measure the box with the new tag in it; the box may be gone by
    // then, hence the check.
    const frame = requestAnimationFrame(() => {
      const box = scroller.current;
      if (box) box.scrollTop = box.scrollHeight;
    });
    // Drops a pending scroll when the length changes again or the widget unmounts.
    return () => cancelAnimationFrame(frame);
  }, [selected.length]);
  return (
    <div
      ref={scroller}
      data-testid="selected-members"
      style={{
        maxHeight: 100,
        overflowY: 'scroll',
        padding: 10,
        borderRadius: 16,
        boxSizing: 'border-box',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        display: 'flex',
        flexWrap: 'wrap',
        gap: 5,
      }}
    >
      {selected.map((row) => (
        <TagWidget
          key={row.member.employeeId}
          backgroundColor={AppColors.profileAvatarBg(brightness)}
          text={fullName(row.member)}
          textColor={AppColors.getTextColor(brightness)}
          closeIconColor={LegibleIcon.accent(brightness)}
          verticalSpacing={4}
          upperCase={false}
          onRemove={() => onSelect(row)}
          leading={
            <AvatarWidget
              radius={11}
              ringWidth={0}
              imageUrl={avatarUrlSafe(row.member)}
              backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
              ringColor={AppColors.white}
              placeholder={Assets.icons.icPerson.svg({ width: 14, height: 14 })}
            />
          }
        />
      ))}
    </div>
  );
}
