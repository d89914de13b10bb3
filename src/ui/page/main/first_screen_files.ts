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

/**
 * The home header's background: a picture first asked for by the style of the frame that draws the header shows in
 * a later frame, and the header blinks without it (over the kept screen, which shows it, as it gives way).
 */
const FIRST_SCREEN_PICTURES = [Assets.images.homePageBg];

/** Held, so that the browser keeps each picture loaded until the page draws it. */
const loaded = new Map<string, HTMLImageElement>();

/** Loads those icons' pictures, once: the login page asks for them while the user signs in. */
export function loadFirstScreenIcons(): void {
  for (const icon of FIRST_SCREEN_ICONS) void svgText(assetUrl(icon.path));
}

/** Loads the first screen's pictures, once: over the kept screen during the wait, on the login page as it idles. */
export function loadFirstScreenPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const { path } of FIRST_SCREEN_PICTURES) {
    const url = assetUrl(path);
    if (loaded.has(url)) continue;
    const image = new Image();
    image.src = url;
    loaded.set(url, image);
  }
}
