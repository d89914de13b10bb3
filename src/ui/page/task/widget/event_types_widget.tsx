/*
 * Draws the first of a task's references and hints at further ones with cards behind it. No
 * reference, or a single one of unknown type, leaves an empty box; a single known one is drawn
 * plain; two or more go through `Stack`, which lays a fixed set of cards and puts the same
 * `EventType` badge on top. Only the first reference is looked at, so the number of cards does not
 * tell how many there are.
 */
import { NameExtension } from '../../../../domain/model/profile/profile_extension';
import type { TaskEntityReference } from '../../../../domain/model/task/task';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import './task_row.css';

/**
 * One card's box in pixels plus the letter that picks its background variable; the order of the
 * entries matters, as `cardClass` unpacks them by position.
 */
type Card = readonly [left: number, width: number, height: number, radius: number, colour: 'a' | 'b'];

/**
 * Listed from the rearmost card to the front one. The right edges fall at 55, 52, 50 and 46, so
 * each card shows a narrow strip beyond the next. The left values also serve as React keys in
 * `Stack` and must differ within a stack.
 */
const OTHER_STACK: readonly Card[] = [
  [17, 38, 35, 11, 'a'],
  [14, 38, 37, 11, 'b'],
  [11, 39, 38, 12, 'a'],
  [7, 39, 40, 12, 'b'],
];
/**
 * Set for the round avatar: the last card is 44 by 44 with radius 25, more than half its side, and
 * so comes out as a circle.
 */
const TEAM_MEMBER_STACK: readonly Card[] = [
  [16, 39, 35, 13, 'a'],
  [13, 38, 37, 13, 'b'],
  [9, 39, 38, 13, 'a'],
  [2, 44, 44, 25, 'b'],
];

/**
 * The first card of `OTHER_STACK` gives left 17, width 38, height 35, radius 11 and the background
 * `var(--zv-task-card-a)`; the variable leaves the actual colour to the surrounding styles.
 */
const cardClass = ([left, width, height, radius, which]: Card): string =>
  styleClass({ left, width, height, borderRadius: radius, background: `var(--zv-task-card-${which})` });

/** The classes of every card a stack of references draws. */
export const referenceCardClasses = (): string[] => [...OTHER_STACK, ...TEAM_MEMBER_STACK].map(cardClass);

/** What a task refers to, as one badge with cards stacked behind it when there are several references. */
export function EventTypesWidget({
  references,
  compact,
}: {
  references: readonly TaskEntityReference[];
  compact: boolean;
}) {
  const first = references[0];
  const base = compact ? 'zv-task-references zv-task-references--compact' : 'zv-task-references';
  if (references.length < 2) {
    if (!first || first.taskEventReferenceType === 'unknown') return <span className={base} />;
    return (
      <span data-testid="event-type" className={base}>
        <EventType reference={first} />
      </span>
    );
  }
  // The first reference decides the look of the whole stack: a team member followed by a team
  // still gets the member cards.
  const teamMember = first?.taskEventReferenceType === 'teamMember';
  return (
    <span
      data-testid={teamMember ? 'team-member-stack' : 'other-references-stack'}
      className={teamMember ? `${base} zv-task-references--members` : `${base} zv-task-references--others`}
    >
      {first && <Stack reference={first} cards={teamMember ? TEAM_MEMBER_STACK : OTHER_STACK} />}
    </span>
  );
}

/** The reference on top of its cards, which take the colours the references' box gives. */
function Stack({ reference, cards }: { reference: TaskEntityReference; cards: readonly Card[] }) {
  return (
    <span className="zv-task-reference-stack">
      {cards.map((card) => (
        <span key={card[0]} className={`zv-task-card ${cardClass(card)}`} />
      ))}
      <span className="zv-task-reference-top">
        <EventType reference={reference} />
      </span>
    </span>
  );
}

function EventType({ reference }: { reference: TaskEntityReference }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const type = reference.taskEventReferenceType;
  if (type === 'teamMember') {
    // The member's details may be absent; the avatar is still drawn, with fallbacks for its image
    // address and its initials.
    const member = reference.activityEntityTeamMember;
    return (
      <AvatarWidget
        radius={20}
        ringWidth={2}
        imageUrl={member?.employeeProfileImageURL ?? ''}
        backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
        ringColor={AppColors.white}
        placeholder={
          <InitialsPlaceholder
            text={getInitials(member ? NameExtension.fullName(member.name) : '')}
            style={{ ...theme.textTheme.bodyMedium, color: AppColors.getDisabledColor(brightness) }}
          />
        }
      />
    );
  }
  const icon = AssetHelper.getTaskEventTypeIcon(brightness, type);
  // Only the team icon is given a size; the other types pass none and leave it to the icon.
  const size = type === 'team' ? { width: 24, height: 24 } : {};
  return (
    <span data-testid={`event-type-${type}`} className="zv-task-reference">
      {icon.svg({ ...size, colorFilter: cssColor(LegibleIcon.accent(brightness)) })}
    </span>
  );
}
