/*
 * Shows who a task is assigned to, as one avatar with a name, a stack of overlapping avatars, or a
 * wrapped list of chips. TaskCollapsedAssigneeWidget counts the team as one assignee beside the
 * members, and hands the same group and members to a summary for the closed panel and to
 * AssigneeInfo for its body. The layouts share PersonAvatar and GroupAvatar and pass in their own
 * sizes. No state is kept here: the output follows from the props, the theme and the translations.
 */
import type { Assignee, TaskGroup } from '../../../../../domain/model/task/task';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { TeamAvatar } from '../../../../widget/avatar/team_avatar';
import { ThemedExpandablePanel } from '../../../../widget/layout/themed_expandable_panel';
import { TagWidget } from '../../../../widget/tag_widget';

export interface TaskCollapsedAssigneeWidgetProps {
  readonly group: TaskGroup | null;
  readonly members: readonly Assignee[];
}

/**
 * A member's radius in the stack derives from this side: 32 / 2 - 1 = 15, which with the ring of 1
 * makes 16, half the side. Changing the size here keeps team, members and counter in step.
 */
const SIDE = 32;
const OVERLAP = 10;

/**
 * The placeholder icon is as wide as the radius, so radius 15 puts an icon of 15 in a circle of
 * 30. The ring has the component background colour, which sets overlapping circles apart.
 */
function PersonAvatar({ member, radius }: { member: Assignee; radius: number }) {
  const brightness = useBrightness();
  return (
    <AvatarWidget
      radius={radius}
      ringWidth={1}
      imageUrl={member.avatarURL}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      ringColor={AppColors.getComponentBackground(brightness)}
      placeholder={Assets.icons.icPerson.svg({
        width: radius,
        height: radius,
        colorFilter: toColorFilter(AppColors.getTextColor(brightness)),
      })}
    />
  );
}

/**
 * Half the side as border radius turns the square into a circle, and a fifth of it pads the
 * placeholder: side 32 gives 16 and 6.4.
 */
function GroupAvatar({ group, side }: { group: TaskGroup; side: number }) {
  const brightness = useBrightness();
  return (
    <TeamAvatar
      groupId={group.groupID}
      size={{ width: side, height: side }}
      borderWidth={1}
      borderRadius={side / 2}
      borderColor={AppColors.getComponentBackground(brightness)}
      placeholderPadding={side / 5}
      iconColor={AppColors.getTextColor(brightness)}
    />
  );
}

/** The only assignee: the team, or else the one member, with the name cut to one line. */
function OneAssignee({ group, members }: TaskCollapsedAssigneeWidgetProps) {
  const theme = useTheme();
  const brightness = useBrightness();
  // Undefined when the team is the only assignee, hence the optional access and the empty name as
  // a fallback.
  const member = members[0];
  const name = group ? group.name : (member?.name ?? '');
  return (
    <span data-testid="one-assignee" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      {group ? <GroupAvatar group={group} side={24} /> : member && <PersonAvatar member={member} radius={11} />}
      <span
        className="zv-one-line"
        style={textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getTextColor(brightness) })}
      >
        {name}
      </span>
    </span>
  );
}

/** Overlapping avatars: the team's, up to two members', and a counter of the members left over. */
function MultipleAssignees({ group, members }: TaskCollapsedAssigneeWidgetProps) {
  const theme = useTheme();
  const brightness = useBrightness();
  const teams = group ? 1 : 0;
  // A team uses up one place in this test. Without a team, 2 members give 2 - 0 = 2 and both are
  // shown. With a team, 2 members give 2 - 1 = 1, so one is shown and the other counted, while 3
  // members give two avatars and "+1".
  const shown = members.slice(0, members.length - teams >= 2 ? 2 : 1);
  // Never negative, because slice stops at the end of a short list: a team with one member leaves
  // 0 and no counter is built.
  const rest = members.length - shown.length;
  // The counter must stay last, as the reversed row puts it at the far left. Every item except the
  // last gets the negative margin, so three circles of 32 take 96 - 20 = 76.
  const items = [
    ...(group ? [<GroupAvatar key="team" group={group} side={SIDE} />] : []),
    ...shown.map((member) => <PersonAvatar key={String(member.employeeID)} member={member} radius={SIDE / 2 - 1} />),
    ...(rest >= 1
      ? [
          <span
            key="rest"
            data-testid="assignees-counter"
            style={{
              ...textCss({
                ...theme.textTheme.labelLarge,
                fontWeight: 800,
                color: AppColors.getCompanySelectedTextColor(brightness),
              }),
              width: SIDE,
              height: SIDE,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: `1px solid ${cssColor(AppColors.getComponentBackground(brightness))}`,
              background: cssColor(AppColors.getCompanySelectedColor(brightness)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >{`+${rest}`}</span>,
        ]
      : []),
  ];
  // Laid out from the right: the first item lies on top, at the far right.
  return (
    <span data-testid="multiple-assignees" style={{ display: 'flex', flexDirection: 'row-reverse' }}>
      {items.map((item, index) => (
        <span key={item.key} style={{ display: 'flex', marginLeft: index < items.length - 1 ? -OVERLAP : 0 }}>
          {item}
        </span>
      ))}
    </span>
  );
}

/** Every assignee as a chip: the team first, then the members. */
function AssigneeInfo({ group, members }: TaskCollapsedAssigneeWidgetProps) {
  const brightness = useBrightness();
  // The "team-" prefix in the team's key keeps it from clashing with a member whose id has the
  // same digits.
  const chip = (key: string, text: string, avatar: React.ReactNode) => (
    <span key={key} data-testid="assignee-info-chip">
      <TagWidget
        text={text}
        backgroundColor={AppColors.chipColor('dropdown', brightness)}
        textColor={AppColors.getTextColor(brightness)}
        verticalSpacing={4}
        upperCase={false}
        leading={<span style={{ display: 'flex', marginRight: 6 }}>{avatar}</span>}
      />
    </span>
  );
  return (
    <div data-testid="assignee-info" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingTop: 12 }}>
      {group && chip(`team-${group.groupID}`, group.name ?? '', <GroupAvatar group={group} side={20} />)}
      {members.map((member) =>
        chip(String(member.employeeID), member.name, <PersonAvatar member={member} radius={10} />),
      )}
    </div>
  );
}

/** The assignee panel of the collapsed view: a summary while closed, every assignee once opened. */
export function TaskCollapsedAssigneeWidget({ group, members }: TaskCollapsedAssigneeWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Exactly one assignee gets the summary with a name; any other count, zero included, goes to the
  // stack, which is empty for zero. The arrow needs at least two, whereas the panel's enabled flag
  // does not depend on the count.
  const count = members.length + (group ? 1 : 0);
  return (
    <ThemedExpandablePanel
      header={l10n.assignee}
      collapsedPreview={
        count === 1 ? (
          <OneAssignee group={group} members={members} />
        ) : (
          <MultipleAssignees group={group} members={members} />
        )
      }
      arrow={
        count >= 2
          ? Assets.icons.icChevronDown.svg({
              width: 16,
              height: 16,
              colorFilter: toColorFilter(AppColors.getTextColor(brightness)),
            })
          : null
      }
      enabled
    >
      <AssigneeInfo group={group} members={members} />
    </ThemedExpandablePanel>
  );
}
