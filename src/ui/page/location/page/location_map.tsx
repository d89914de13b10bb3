import { lazy, Suspense } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { ColorFilters } from '../../../helpers/color_filters';
import { useBrightness } from '../../../helpers/theme_scope';

const LeafletLocationMap = lazy(() => import('../../../../platform/map/leaflet_location_map'));

const env = import.meta.env as Readonly<Record<string, string | undefined>>;
/** The raster tiles, "/{z}/{x}/{y}.png" under the tile server of the build's settings. */
const TILE_URL = env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const MAP_ZOOM = 15;
const INVERT = [-1, 0, 0, 0, 1, 0, -1, 0, 0, 1, 0, 0, -1, 0, 1, 0, 0, 0, 1, 0];

/** The dark theme's tiles: the hue turned half round with less contrast and light, then the colours inverted. */
export function darkTileMatrices(): number[][] {
  const turned = ColorFilters.matrix(-0.05, -0.1).map((value, index) => (index % 5 === 4 ? value / 255 : value));
  return [turned, INVERT];
}

/** The map of the location's address, in the theme's colours. */
export function LocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const brightness = useBrightness();
  const l10n = useL10n();
  return (
    <Suspense fallback={<div style={{ height: 390 }} />}>
      <LeafletLocationMap
        latitude={latitude}
        longitude={longitude}
        zoom={MAP_ZOOM}
        tileUrl={TILE_URL}
        attribution={
          <a href={COPYRIGHT_URL} target="_blank" rel="noopener noreferrer" style={{ textDecoration: 'underline' }}>
            © {l10n.openStreetMapContributors}
          </a>
        }
        attributionLabel={l10n.openStreetMapContributors}
        markerColor={cssColor(AppColors.markerColor(brightness))}
        tileMatrices={brightness === 'dark' ? darkTileMatrices() : []}
        recentreIcon={Assets.icons.icLocations.svg({ width: 24, height: 24 })}
      />
    </Suspense>
  );
}
