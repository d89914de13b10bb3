import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { ColorFilters } from '../../../helpers/color_filters';
import { useBrightness } from '../../../helpers/theme_scope';

const env = import.meta.env as Readonly<Record<string, string | undefined>>;
/** The raster tiles, "/{z}/{x}/{y}.png" under the tile server of the build's settings. */
const TILE_URL = env.VITE_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const MAP_ZOOM = 15;
const DARK_FILTER_ID = 'zv-dark-map-tiles';

/** The dark theme's tile filter: the hue turned half round with less contrast and light, then the colours inverted. */
function DarkTilesFilter() {
  const values = ColorFilters.matrix(-0.05, -0.1).map((value, index) => (index % 5 === 4 ? value / 255 : value));
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={DARK_FILTER_ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={values.join(' ')} />
        <feColorMatrix type="matrix" values="-1 0 0 0 1 0 -1 0 0 1 0 0 -1 0 1 0 0 0 1 0" />
      </filter>
    </svg>
  );
}

function RecentreButton({ center }: { center: L.LatLngExpression }) {
  const map = useMap();
  return (
    <button
      type="button"
      data-testid="map-recentre"
      aria-label="Re-centre"
      className="leaflet-control"
      style={{ position: 'absolute', right: 12, bottom: 24, zIndex: 1000, border: 'none', borderRadius: 8, padding: 8 }}
      onClick={(event) => {
        event.stopPropagation();
        map.flyTo(center, MAP_ZOOM, { duration: 0.5, easeLinearity: 0.4 });
      }}
    >
      {Assets.icons.icLocations.svg({ width: 24, height: 24 })}
    </button>
  );
}

export interface LocationMapProps {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map of one address: OpenStreetMap tiles, the pin, a re-centre button and the attribution. */
export default function LocationMap({ latitude, longitude }: LocationMapProps) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const center = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const pin = useMemo(
    () =>
      L.divIcon({
        className: 'zv-map-pin',
        html: `<svg viewBox="0 0 24 24" width="36" height="36"><path fill="${cssColor(AppColors.markerColor(brightness))}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`,
        iconSize: [36, 36],
        iconAnchor: [18, 18],
      }),
    [brightness],
  );
  const attribution = `<a href="${COPYRIGHT_URL}" target="_blank" rel="noopener noreferrer" style="text-decoration:underline">© ${l10n.openStreetMapContributors}</a>`;
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    frame.current?.setAttribute('data-dark', String(brightness === 'dark'));
  }, [brightness]);
  return (
    <div ref={frame} data-testid="location-map" style={{ height: 390, position: 'relative' }}>
      {brightness === 'dark' && <DarkTilesFilter />}
      <style>{`[data-testid="location-map"][data-dark="true"] .leaflet-tile-pane { filter: url(#${DARK_FILTER_ID}); }`}</style>
      <MapContainer
        center={center}
        zoom={MAP_ZOOM}
        minZoom={2}
        maxZoom={18}
        crs={L.CRS.EPSG3857}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={TILE_URL} attribution={attribution} />
        <Marker position={center} icon={pin} />
        <RecentreButton center={center} />
        <AttributionControl position="bottomleft" prefix={false} />
      </MapContainer>
    </div>
  );
}
