/*
 * Lays out the simpler shared widgets in named groups, from app bars and buttons to warnings and
 * empty states, with fixed sample data. Colours and button styles are worked out from the current
 * brightness and theme on each render, so the groups follow a theme change without code of their
 * own. Two pieces of local state keep the app bar search and the note field working; the other
 * callbacks do nothing, so a tap on those widgets changes no state here.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { LocationID } from '../../domain/model/ids';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../../ui/helpers/app_colors';
import { AppStyle } from '../../ui/helpers/app_style';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';
import { LceState } from '../../ui/model/lce_state';
import { AppBarHeader } from '../../ui/widget/app_bar_header';
import { AppBarSearch } from '../../ui/widget/app_bar_search';
import { AppBarWithButton } from '../../ui/widget/app_bar_with_button';
import { AppBarWithDownloadButton } from '../../ui/widget/app_bar_with_download_button';
import { ChatMentionBadgeWidget } from '../../ui/widget/chat_mention_badge_widget';
import { ChatUnreadBadgeWidget } from '../../ui/widget/chat_unread_badge_widget';
import { DeleteButtonWidget } from '../../ui/widget/delete_button_widget';
import { EmptyList } from '../../ui/widget/empty_list';
import { FilledIconButton } from '../../ui/widget/filled_icon_button';
import { FooterButtonWidget } from '../../ui/widget/footer_button_widget';
import { IconButtonWidget } from '../../ui/widget/icon_button_widget';
import { IconedDropdownButton } from '../../ui/widget/iconed_dropdown_button';
import { LabelWidget } from '../../ui/widget/label_widget';
import { asProgressWidget } from '../../ui/widget/lce_state_progress';
import { LinkIconWidget } from '../../ui/widget/link_icon_widget';
import { ListWarning } from '../../ui/widget/list_warning';
import { LocationList } from '../../ui/widget/location_list';
import { NameValueColumnWidget } from '../../ui/widget/name_value_column_widget';
import { NameValueIconTile } from '../../ui/widget/name_value_icon_tile';
import { NameValueTile } from '../../ui/widget/name_value_tile';
import { PasswordFieldWidget } from '../../ui/widget/password_field_widget';
import { PolicyButton } from '../../ui/widget/policy_button';
import { ProgressIndicatorWidget } from '../../ui/widget/progress_indicator_widget';
import { RulesContainer } from '../../ui/widget/rules_container';
import { SearchContainer } from '../../ui/widget/search_container';
import { StyledButton } from '../../ui/widget/styled_button';
import { SvgAvatarPlaceholder } from '../../ui/widget/svg_avatar_placeholder';
import { TagWidget } from '../../ui/widget/tag_widget';
import { ThemedClickableContainer } from '../../ui/widget/themed_clickable_container';
import { ThemedContainer } from '../../ui/widget/themed_container';
import { ThemedTextField } from '../../ui/widget/themed_text_field';
import { TileRow } from '../../ui/widget/tile_row';
import { TitleWithContent } from '../../ui/widget/title_with_content';
import { UnreadBadgeWidget } from '../../ui/widget/unread_badge_widget';
import { ValueNameIconTile } from '../../ui/widget/value_name_icon_tile';
import { WarningBox } from '../../ui/widget/warning_box';
import { WarningWidget } from '../../ui/widget/warning_widget';
import { ZorvikProgressIndicatorWidget } from '../../ui/widget/zorvik_progress_indicator_widget';
import { Example, GallerySection } from './gallery_section';

/**
 * Two entries are enough to show two markings on separate rows: the list below gets l-1 as the
 * selected location and l-2 as the primary one. Those ids are written out again where the list is
 * used, so an id changed here must be changed there too, or its marking no longer matches an
 * entry.
 */
const LOCATIONS = [
  { locationID: LocationID('l-1'), displayName: 'Main Street' },
  { locationID: LocationID('l-2'), displayName: 'Harbour' },
];
/**
 * Shared by the icon buttons, the badges and the progress indicators, which wrap onto a new line
 * when the width runs out. The const assertion keeps 'wrap' and 'flex' as literal types; without
 * it flexWrap would widen to string and the object would no longer fit React's style prop.
 */
const row = { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' } as const;

export function BasicsSection() {
  const brightness = useBrightness();
  const theme = useTheme();
  // Tells the search app bar which mode to show. The toggle negates the value of the render it was
  // created in: false gives true, and after the next render true gives false. What the user types
  // in the bar is dropped, because its onChanged does nothing, so this flag is all that the
  // section remembers of a search.
  const [search, setSearch] = useState(false);
  // Belongs to the note field alone, which gets the text as its value and hands edits back through
  // setText. Keep the two props together: with the setter gone, the value passed in would never
  // change. The search and password fields beside it are given no value from here.
  const [text, setText] = useState('');
  // Worked out once per render and used in three places: the colour of the photo button, the
  // background of the send button and the icon of the hours tile. It depends on brightness, so it
  // must stay inside the component.
  const accent = AppColors.getAccentColor(brightness);
  // The handbook date carries no offset, so luxon reads it as midnight in the viewer's own zone
  // and the calendar day is the same everywhere. With a trailing Z, a viewer five hours behind UTC
  // would get 19:00 on the day before. The box around asProgressWidget is positioned and 100 px
  // high, so that an absolutely positioned child is measured against it and not against the whole
  // page. Where a widget appears more than once, the copies differ in a prop, such as an unread
  // badge with count 7 and one with count 0 and dot.
  return (
    <GallerySection title="Basic components">
      <Example name="App bars" inset={false}>
        <AppBarWithButton title={<AppBarHeader title="Tasks" />} onBack={() => undefined} />
        <AppBarSearch
          title={<AppBarHeader title="Chats" />}
          isSearchMode={search}
          onToggle={() => setSearch(!search)}
          onChanged={() => undefined}
          hintText="Search"
        />
        <AppBarWithDownloadButton
          onClose={() => undefined}
          onDownload={() => undefined}
          downloadState={LceState.loaded()}
        />
      </Example>
      <Example name="Buttons">
        <div style={{ display: 'grid', gap: 8 }}>
          <StyledButton buttonStyle={theme.filledButtonStyle} onPress={() => undefined}>
            Filled
          </StyledButton>
          <StyledButton buttonStyle={theme.outlinedButtonStyle} onPress={() => undefined}>
            Outlined
          </StyledButton>
          <StyledButton buttonStyle={theme.filledButtonStyle} disabled>
            Disabled
          </StyledButton>
          <FilledIconButton
            label="Add photo"
            iconAssetPath={Assets.icons.icCamera.path}
            buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
            color={accent}
            onPressed={() => undefined}
            margin={0}
          />
          <div style={row}>
            <IconButtonWidget onTap={() => undefined} label="Close">
              {Assets.icons.icClose.svg({ width: 24, height: 24 })}
            </IconButtonWidget>
            <FooterButtonWidget
              iconAssetPath={Assets.icons.icCheck.path}
              backgroundColor={accent}
              iconColor={AppColors.darkBlue2}
              onTap={() => undefined}
              enabled
              label="Send"
            />
            <DeleteButtonWidget onTap={() => undefined} />
            <LinkIconWidget />
          </div>
          <PolicyButton title="Employee handbook" date={DateTime.fromISO('2025-01-15T00:00')} onTap={() => undefined} />
        </div>
      </Example>
      <Example name="Badges, labels and tags">
        <div style={row}>
          <UnreadBadgeWidget count={7} />
          <UnreadBadgeWidget count={0} dot />
          <ChatUnreadBadgeWidget silent={false} count={3} />
          <ChatUnreadBadgeWidget silent count={12} />
          <ChatMentionBadgeWidget silent={false} />
          <LabelWidget
            text="Scheduled"
            textColor={AppColors.getTextColor(brightness)}
            backgroundColor={AppColors.scheduledLabelBgColor(brightness)}
          />
          <TagWidget
            text="urgent"
            upperCase
            backgroundColor={AppColors.yellow}
            textColor={AppColors.darkBlue2}
            verticalSpacing={4}
            onRemove={() => undefined}
          />
        </div>
      </Example>
      <Example name="Fields">
        <div style={{ display: 'grid', gap: 8 }}>
          <SearchContainer hintText="Search" onChanged={() => undefined} />
          <ThemedContainer>
            <div style={{ padding: '16px' }}>
              <ThemedTextField hintText="Write a note" maxLines={1} value={text} onChanged={setText} />
            </div>
          </ThemedContainer>
          <PasswordFieldWidget hintText="Password" />
          <IconedDropdownButton hint="Choose assignee" showArrow onTap={() => undefined} />
        </div>
      </Example>
      <Example name="Tiles and rows">
        <div style={{ display: 'grid', gap: 8 }}>
          <TitleWithContent title="Assignee" hasTopSpace={false}>
            <NameValueTile name="Due" value="Mar 3" />
          </TitleWithContent>
          <NameValueColumnWidget name="Location" value="Main Street" />
          <NameValueIconTile
            title="Knowledge center"
            subtitle="12 documents"
            iconAssetPath={Assets.icons.icFiles.path}
            onTap={() => undefined}
          />
          <ValueNameIconTile label="Hours" value="32" iconAssetPath={Assets.icons.icCheck.path} iconColor={accent} />
          <ThemedClickableContainer onTap={() => undefined}>
            <TileRow icon={Assets.icons.icCompany.svg({ width: 24, height: 24 })} testId="gallery-tile-row">
              A tappable row
            </TileRow>
          </ThemedClickableContainer>
          <LocationList
            locations={LOCATIONS}
            selectedLocationIds={[LocationID('l-1')]}
            primaryLocationId={LocationID('l-2')}
            onSelect={() => undefined}
          />
        </div>
      </Example>
      <Example name="Warnings and rules">
        <div style={{ display: 'grid', gap: 8 }}>
          <WarningWidget text="This shift overlaps another one." />
          <ListWarning text="Some items could not be loaded." />
          <WarningBox testId="gallery-warning-box">A warning box</WarningBox>
          <RulesContainer
            title="Rules"
            titleColor={AppColors.getTextColor(brightness)}
            fillColor={AppColors.getComponentBackground(brightness)}
            borderColor={AppColors.grey}
            text="At least 8 characters."
            textColor={AppColors.getTextColor(brightness)}
          />
        </div>
      </Example>
      <Example name="Progress and empty states">
        <div style={row}>
          <ProgressIndicatorWidget />
          <ProgressIndicatorWidget isSmall />
          <ZorvikProgressIndicatorWidget />
          <SvgAvatarPlaceholder />
        </div>
        <div style={{ position: 'relative', height: 100, marginTop: 8 }}>{asProgressWidget(LceState.loading(0.4))}</div>
        <EmptyList text="Nothing here yet" />
      </Example>
    </GallerySection>
  );
}
