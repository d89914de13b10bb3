import { assetUrl, svgText } from '../../../generated/gen/asset_values';
import { Assets } from '../../../generated/gen/assets_gen';

/**
 * The icons of the main page's first screen: the bar's and the home page's. An icon whose picture is loaded when
 * its rule is made is drawn recoloured at once; otherwise it shows through its mask, an SVG document of its own, and
 * is restyled with its picture a moment later, both while a sign-in's first screen is still on its way.
 */
const FIRST_SCREEN_ICONS = [
  Assets.icons.icHome,
  Assets.icons.icChats,
  Assets.icons.icSchedule,
  Assets.icons.icMore,
  Assets.icons.icPerson,
  Assets.icons.icLocations,
  Assets.icons.icChevronRight,
  Assets.icons.icNewTasks,
  Assets.icons.icAdd,
  Assets.icons.icCelebrations,
  Assets.icons.icRecognition,
];

/** Loads those icons' pictures, once: the login page asks for them while the user signs in. */
export function loadFirstScreenIcons(): void {
  for (const icon of FIRST_SCREEN_ICONS) void svgText(assetUrl(icon.path));
}
