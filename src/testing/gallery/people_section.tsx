/*
 * Shows the avatar and person widgets with made-up people, in variants that differ by member
 * count, selection, employment state and size. The people are built once at module level through
 * one helper, and the section slices and combines them into chats. Nothing here keeps state: the
 * callbacks are empty, and what changes on screen comes from the theme or from the widgets
 * themselves. Ids for the online employee and the team come from the gallery container, so they
 * must match the data set up there.
 */
import { ChatMember } from '../../domain/model/chat/chat_member';
import { ChatGroupId, EmployeeID, GroupID } from '../../domain/model/ids';
import { Name } from '../../domain/model/profile/name';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../../ui/helpers/app_colors';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';
import { AvatarEditWidget } from '../../ui/widget/avatar/avatar_edit_widget';
import { AvatarWidget } from '../../ui/widget/avatar/avatar_widget';
import { ChatAvatar } from '../../ui/widget/avatar/chat_avatar';
import { CompanyAvatar } from '../../ui/widget/avatar/company_avatar';
import { CompanyAvatarPlaceholder } from '../../ui/widget/avatar/company_avatar_placeholder';
import { IconAvatar } from '../../ui/widget/avatar/icon_avatar';
import { InitialsPlaceholder } from '../../ui/widget/avatar/initials_placeholder';
import { StackedWidgets } from '../../ui/widget/avatar/stacked_widgets';
import { TeamAvatar } from '../../ui/widget/avatar/team_avatar';
import { UserInfoWidget } from '../../ui/widget/avatar/user_info_widget';
import { UserInfoWidgetOrContainer } from '../../ui/widget/avatar/user_info_widget_or_container';
import { UpdateApplicationVersionWidget } from '../../ui/widget/update_application_version_widget';
import { GALLERY_TEAM, ONLINE_EMPLOYEE } from './gallery_container';
import { Example, GallerySection } from './gallery_section';

/**
 * The kind is used as the key of a ChatMember factory, so the three literals must stay the names
 * of factories that accept these same fields. Everyone gets the last name Lee and the position
 * Cook; terminated defaults to false, and no call here overrides it.
 */
function member(kind: 'other' | 'me' | 'bot', first: string, id: string, terminated = false) {
  return ChatMember[kind]({
    avatarUrl: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Lee' }),
    positionName: 'Cook',
    canPrivateChat: true,
    isTerminated: terminated,
  });
}

const ME = member('me', 'Mia', 'e-mia');
/**
 * Ann carries the shared online id, the same one the first UserInfoWidget below passes, so both
 * examples refer to one employee.
 */
const ANN = member('other', 'Ann', ONLINE_EMPLOYEE);
/**
 * Six members whose ids follow their names, such as "e-Bo" and "e-Flo", so the first names must
 * stay distinct. The chat examples take the first two, giving three people with ME, or all six,
 * giving seven.
 */
const CREW = ['Bo', 'Cy', 'Di', 'Ed', 'Flo', 'Gus'].map((first) => member('other', first, `e-${first}`));
/**
 * Without "as const" the flexWrap value would widen to string, and the style prop would reject the
 * object.
 */
const row = { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' } as const;

/**
 * The profile fixture is called during render, so each render of the section builds the account
 * for UserInfoWidgetOrContainer again.
 */
export function PeopleSection() {
  const brightness = useBrightness();
  const { bodyMedium, displayMedium } = useTheme().textTheme;
  // This stays a theme text style rather than going through textCss, because InitialsPlaceholder
  // takes the style itself. The colour comes after the spread so that it replaces the one in
  // bodyMedium.
  const initialsStyle = { ...bodyMedium, color: AppColors.getTextColor(brightness) };
  // A plain function that returns an element, not a component, so it can be called inline in the
  // avatar row and inside the array given to StackedWidgets. It closes over the brightness and the
  // initials style, which is why it lives in the render body. All its avatars share one radius and
  // ring, and only the initials differ, so the stacked example shows the effect of its offset
  // alone.
  const small = (text: string) => (
    <AvatarWidget
      radius={15}
      ringWidth={2}
      imageUrl=""
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      ringColor={AppColors.white}
      placeholder={<InitialsPlaceholder text={text} style={initialsStyle} />}
    />
  );
  // The private chats go from one other person, to a bot, to two others, to six, while the team
  // chat passes no members and is identified by its group id. The same team id is wrapped as
  // ChatGroupId there and as GroupID for TeamAvatar, since the two widgets take different id
  // types. The three UserInfoWidget rows cover a selected person, an unselected terminated one,
  // and one with no selection mark but an icon by the subtitle.
  return (
    <GallerySection title="Avatars and people">
      <Example name="ChatAvatar">
        <div style={row}>
          <ChatAvatar type="private" members={[ME, ANN]} />
          <ChatAvatar type="private" members={[ME, member('bot', 'Zorvik', 'e-bot')]} />
          <ChatAvatar type="private" members={[ME, ...CREW.slice(0, 2)]} />
          <ChatAvatar type="private" members={[ME, ...CREW]} />
          <ChatAvatar type="team" chatGroupId={ChatGroupId(GALLERY_TEAM)} members={[]} />
        </div>
      </Example>
      <Example name="TeamAvatar, CompanyAvatar and their placeholders">
        <div style={row}>
          <TeamAvatar
            groupId={GroupID(GALLERY_TEAM)}
            size={{ width: 50, height: 50 }}
            borderWidth={2}
            borderRadius={15}
            iconColor={AppColors.getTextColor(brightness)}
            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
          />
          <CompanyAvatar
            logoUrl=""
            size={{ width: 50, height: 50 }}
            borderRadius={15}
            borderColor={AppColors.teamOrCompanyAvatarBorderColor(brightness)}
            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
            companyName="Blue Bird Cafe"
            style={{ ...displayMedium, color: AppColors.getTextColor(brightness) }}
          />
          <CompanyAvatarPlaceholder size={{ width: 50, height: 50 }} style={displayMedium} />
          <IconAvatar
            size={{ width: 50, height: 50 }}
            padding={10}
            borderWidth={2}
            iconColor={AppColors.avatarPlaceHolderColor(brightness)}
          />
          {small('AL')}
        </div>
      </Example>
      <Example name="UserInfoWidget">
        <UserInfoWidget
          name="Ann Lee"
          subtitle="Cook"
          avatarUrl=""
          // Its chat button needs the chat service, which the gallery does not run.
          showOpenChat={false}
          selected
          showSelectionMark
          avatarRadius={20}
          gap={15}
          terminated={false}
          employeeId={ONLINE_EMPLOYEE}
          eventType="chatList"
          eventAction="clickOnGoToChat"
        />
        <div style={{ height: 8 }} />
        <UserInfoWidget
          name="Bo Lee"
          subtitle="Dishwasher"
          avatarUrl=""
          showOpenChat={false}
          selected={false}
          showSelectionMark
          avatarRadius={20}
          gap={15}
          terminated
        />
        <div style={{ height: 8 }} />
        <UserInfoWidget
          name="Cy Lee"
          subtitle=""
          avatarUrl=""
          showOpenChat={false}
          selected={false}
          showSelectionMark={false}
          avatarRadius={20}
          gap={15}
          terminated={false}
          subtitleIcon={Assets.icons.icCheck.svg({ width: 16, height: 16 })}
        />
      </Example>
      <Example name="UserInfoWidgetOrContainer">
        <UserInfoWidgetOrContainer account={profileFixture().account} nameMaxLines={1} />
      </Example>
      <Example name="AvatarEditWidget">
        <div style={row}>
          <AvatarEditWidget onTap={() => undefined} editable avatarUrl="" />
          <AvatarEditWidget onTap={() => undefined} editable={false} avatarUrl="" />
        </div>
      </Example>
      <Example name="StackedWidgets">
        <StackedWidgets direction="ltr" offset={20}>
          {[small('AL'), small('BL'), small('CL')]}
        </StackedWidgets>
      </Example>
      <Example name="UpdateApplicationVersionWidget">
        <UpdateApplicationVersionWidget forced={false} version="3.12.0" onLater={() => undefined} />
      </Example>
    </GallerySection>
  );
}
