import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import type { LocationMapProps } from './location_map';
import { standardEasing } from './standard_easing';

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

const RECENTRE_MS = 500;

function RecentreButton({ center, zoom, icon }: { center: L.LatLngTuple; zoom: number; icon: ReactNode }) {
  const map = useMap();
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  // Centre and zoom move together from where the camera is to the point, the camera set on every frame.
  const recentre = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = map.getCenter();
    const fromZoom = map.getZoom();
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / RECENTRE_MS);
      const k = standardEasing(t);
      map.setView(
        [from.lat + (center[0] - from.lat) * k, from.lng + (center[1] - from.lng) * k],
        fromZoom + (zoom - fromZoom) * k,
        { animate: false },
      );
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  return (
    <button
      type="button"
      data-testid="map-recentre"
      aria-label="Re-centre"
      style={{ position: 'absolute', right: 12, bottom: 24, zIndex: 1000, border: 'none', borderRadius: 8, padding: 8 }}
      onClick={(event) => {
        event.stopPropagation();
        recentre();
      }}
    >
      {icon}
    </button>
  );
}

/**
 * Keeps the map's size in step with its box: a map made while its page was still off screen or sliding in has
 * measured itself 0 wide and would put the point at its corner.
 */
function FollowSize({ center, zoom }: { center: L.LatLngTuple; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    let sized = box.clientWidth > 0 && box.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false });
      const nowSized = box.clientWidth > 0 && box.clientHeight > 0;
      if (nowSized && !sized) map.setView(center, zoom, { animate: false });
      sized = nowSized;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map, center, zoom]);
  return null;
}

/** The tiles' credit behind a small button at the bottom left: tapped open, tapped closed. */
function Attribution({ children, label }: { children: ReactNode; label: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid="map-attribution"
      data-open={open}
      className="leaflet-control-attribution"
      style={{
        position: 'absolute',
        left: 8,
        // Above the part of the map that the collapsed panel covers, level with the re-centre button.
        bottom: 24,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: 4,
        borderRadius: 8,
        background: 'rgba(255, 255, 255, 0.85)',
        color: '#000',
        fontSize: 12,
      }}
    >
      <button
        type="button"
        data-testid="map-attribution-toggle"
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        style={{ border: 'none', background: 'transparent', padding: 2, fontSize: 14, lineHeight: 1, color: '#000' }}
      >
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" style={{ display: 'block' }}>
          {open ? (
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          ) : (
            <>
              <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
            </>
          )}
        </svg>
      </button>
      {open && children}
    </div>
  );
}
/** The map of one place on Leaflet: raster tiles, the pin, a re-centre button and the tiles' attribution. */
export default function LeafletLocationMap(props: LocationMapProps) {
  const { latitude, longitude, zoom, tileUrl, attribution, attributionLabel, markerColor, tileMatrices, recentreIcon } =
    props;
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
        <style>{`[data-testid="location-map"][data-filtered="true"] :is(.leaflet-tile-pane, .zv-map-ground) { filter: url(#${DARK_FILTER_ID}); }
[data-testid="location-map"][data-filtered="true"] .leaflet-container { background: transparent; }`}</style>
      )}
      {/* The ground shown where no tile has arrived (offline, loading) goes through the tiles' filter too. */}
      {filtered && <div className="zv-map-ground" style={{ position: 'absolute', inset: 0, background: '#ddd' }} />}
      <MapContainer
        center={center}
        zoom={zoom}
        minZoom={2}
        maxZoom={18}
        crs={L.CRS.EPSG3857}
        attributionControl={false}
        zoomControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={tileUrl} />
        <FollowSize center={center} zoom={zoom} />
        {/* A picture of the place: tapping it does nothing, so it is no control. */}
        <Marker position={center} icon={pin} interactive={false} keyboard={false} />
        {/* Top right, clear of the back button over the map's top left. */}
        <ZoomControl position="topright" />
        <RecentreButton center={center} zoom={zoom} icon={recentreIcon} />
      </MapContainer>
      <Attribution label={attributionLabel}>{attribution}</Attribution>
    </div>
  );
}
