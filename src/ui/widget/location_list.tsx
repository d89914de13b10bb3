/*
 * Draws one tappable row per location, in the given order, and keeps no selection of its own: the
 * props decide which names are coloured and which row has the star. A tap hands the location to
 * the parent and then takes a back step. The list is generic over the location type, so the parent
 * gets back the same object it passed in, with all its fields.
 */
import type { LocationID } from '../../domain/model/ids';
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors, LegibleText } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import { useBackStep } from './back_step';
import { Tappable } from './tappable';
import './widgets.css';

/** What the list needs of a location. */
export interface ListedLocation {
  /**
   * Serves as the React key as well as for both comparisons, so it has to be unique within the
   * list.
   */
  readonly locationID: LocationID;
  readonly displayName: string;
}

export interface LocationListProps<L extends ListedLocation> {
  readonly onSelect: (location: L) => void;
  readonly locations: readonly L[];
  /**
   * Ids that match no listed location have no effect.
   */
  readonly selectedLocationIds: readonly LocationID[];
  /**
   * Null leaves every row without a star.
   */
  readonly primaryLocationId: LocationID | null;
}

/** The location picker's rows: a star for the primary one, the chosen ones in the accent colour. */
export function LocationList<L extends ListedLocation>({
  onSelect,
  locations,
  selectedLocationIds,
  primaryLocationId,
}: LocationListProps<L>) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const backStep = useBackStep();
  return (
    <div data-testid="location-list">
      {locations.map((location) => {
        // Used for the name and the star alike, so a primary row that is also selected is in the
        // accent colour throughout.
        const color = selectedLocationIds.includes(location.locationID)
          ? LegibleText.accent(brightness)
          : AppColors.getTextColor(brightness);
        return (
          <Tappable
            key={location.locationID}
            radius={AppStyle.largerBorderRadius}
            testId="location-row"
            onTap={() => {
              // Runs before the back step, so the parent has been told of the choice when the step
              // is taken. The call is not awaited, and if it throws, the back step does not
              // happen.
              onSelect(location);
              backStep();
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 67, gap: 8, padding: '0 16px' }}>
              {location.locationID === primaryLocationId && (
                <span data-testid="primary-star" data-color={color} style={{ display: 'flex', flex: 'none' }}>
                  {Assets.icons.icStar.svg({ width: 20, height: 20, colorFilter: toColorFilter(color) })}
                </span>
              )}
              <span
                data-testid="location-name"
                className="zv-one-line"
                style={{ ...textCss({ ...bodyLarge, fontWeight: 700, color }), textAlign: 'left' }}
              >
                {location.displayName}
              </span>
            </div>
          </Tappable>
        );
      })}
    </div>
  );
}
