/*
 * Fills a company's avatar box with an icon or with the name's first initial scaled to the box.
 */
import { getInitials } from '../../../domain/model/text/string_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import type { TextStyle } from '../../helpers/text_style';
import { toColorFilter } from '../../helpers/to_color_filter';
import type { Size } from '../icon_button_widget';
import { InitialsPlaceholder, PlaceholderSide } from './initials_placeholder';

/** A company's first letter, or the grey company icon when it has no name. */
export function CompanyAvatarPlaceholder({
  size,
  companyName,
  style,
}: {
  size: Size;
  companyName?: string | null;
  style: TextStyle;
}) {
  // An empty name is not caught here and goes on to the initials. The icon gives up 13 of padding
  // on both sides, so a 60 box holds a 34 icon.
  if (companyName === undefined || companyName === null) {
    return (
      <div
        data-testid="company-icon"
        style={{ width: size.width, height: size.height, boxSizing: 'border-box', padding: 13 }}
      >
        {Assets.icons.icCompany.svg({
          width: size.width - 26,
          height: size.height - 26,
          colorFilter: toColorFilter(AppColors.grey),
        })}
      </div>
    );
  }
  // Handing down the smaller side lets InitialsPlaceholder compute its font size when the style
  // fixes the text's measures, without a FittedBox observer.
  return (
    <div style={{ width: size.width, height: size.height }}>
      <PlaceholderSide.Provider value={Math.min(size.width, size.height)}>
        <InitialsPlaceholder text={getInitials(companyName, 1)} style={style} />
      </PlaceholderSide.Provider>
    </div>
  );
}
