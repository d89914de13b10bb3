/*
 * Composes the tag widget with an avatar to show one person in a filter field. The name is used
 * twice, as the tag's text and as the source of the initials in the avatar's placeholder, and the
 * colours follow the current brightness. Removal is left entirely to the caller's handler.
 */
import { getInitials } from '../../../../domain/model/text/string_extension';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { TagWidget } from '../../../widget/tag_widget';

/** A chosen person: a small avatar and the name as it is, with a remove cross. */
export function PersonChip({ name, avatarUrl, onRemove }: { name: string; avatarUrl: string; onRemove: () => void }) {
  const brightness = useBrightness();
  // Base style of the initials; the size of 9 and the colour are set after the spread so that they
  // override it and the text fits the avatar's radius of 11.
  const { bodyMedium } = useTheme().textTheme;
  return (
    <TagWidget
      backgroundColor={AppColors.getBotMessageBorderColor(brightness)}
      textColor={AppColors.getTextColor(brightness)}
      closeIconColor={LegibleIcon.accent(brightness)}
      text={name}
      upperCase={false}
      verticalSpacing={4}
      leading={
        <span style={{ display: 'flex', paddingRight: 5 }}>
          <AvatarWidget
            radius={11}
            ringWidth={1}
            ringColor={AppColors.white}
            imageUrl={avatarUrl}
            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
            placeholder={
              <InitialsPlaceholder
                text={getInitials(name)}
                style={{ ...bodyMedium, fontSize: 9, color: LegibleText.greyBlue(brightness) }}
              />
            }
          />
        </span>
      }
      onRemove={onRemove}
    />
  );
}
