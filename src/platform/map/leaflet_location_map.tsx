import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactNode, useMemo } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import type { LocationMapProps } from './location_map';

const DARK_FILTER_ID = 'zv-dark-map-tiles';
const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/** Colour matrices over the tiles, as SVG filters in the page: each one applied after the one before. */
function TileFilter({ matrices }: { matrices: readonly (readonly number[])[] }) {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={DARK_FILTER_ID} colorInterpolationFilters="sRGB">
        {matrices.map((values, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order of the matrices is their meaning
          <feColorMatrix key={index} type="matrix" values={values.join(' ')} />
        ))}
      </filter>
    </svg>
  );
}

function RecentreButton({ center, zoom, icon }: { center: L.LatLngTuple; zoom: number; icon: ReactNode }) {
  const map = useMap();
  return (
    <button
      type="button"
      data-testid="map-recentre"
      aria-label="Re-centre"
      style={{ position: 'absolute', right: 12, bottom: 24, zIndex: 1000, border: 'none', borderRadius: 8, padding: 8 }}
      onClick={(event) => {
        event.stopPropagation();
        map.flyTo(center, zoom, { duration: 0.5, easeLinearity: 0.4 });
      }}
    >
      {icon}
    </button>
  );
}

/** The map of one place on Leaflet: raster tiles, the pin, a re-centre button and the tiles' attribution. */
export default function LeafletLocationMap(props: LocationMapProps) {
  const { latitude, longitude, zoom, tileUrl, attribution, markerColor, tileMatrices, recentreIcon } = props;
  const center = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const pin = useMemo(
    () =>
      L.divIcon({
        className: 'zv-map-pin',
        html: `<svg viewBox="0 0 24 24" width="36" height="36"><path fill="${markerColor}" d="${PIN_PATH}"/></svg>`,
        iconSize: [36, 36],
        iconAnchor: [18, 18],
      }),
    [markerColor],
  );
  const filtered = tileMatrices.length > 0;
  return (
    <div data-testid="location-map" data-filtered={filtered} style={{ height: 390, position: 'relative' }}>
      {filtered && <TileFilter matrices={tileMatrices} />}
      {filtered && (
        <style>{`[data-testid="location-map"][data-filtered="true"] .leaflet-tile-pane { filter: url(#${DARK_FILTER_ID}); }`}</style>
      )}
      <MapContainer
        center={center}
        zoom={zoom}
        minZoom={2}
        maxZoom={18}
        crs={L.CRS.EPSG3857}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={tileUrl} attribution={attribution} />
        <Marker position={center} icon={pin} />
        <RecentreButton center={center} zoom={zoom} icon={recentreIcon} />
        <AttributionControl position="bottomleft" prefix={false} />
      </MapContainer>
    </div>
  );
}
