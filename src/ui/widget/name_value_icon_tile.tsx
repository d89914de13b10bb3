/*
 * Builds a tappable menu row whose leading mark is a tinted icon or a network picture. The address
 * is passed through pictureUrl first; without a usable result the icon stands alone, otherwise the
 * same icon becomes the fallback inside the picture's frame. The picture is keyed by its address,
 * so a new address starts loading from a fresh state.
 */
import { type ReactNode, useState } from 'react';
import { AppColors, LegibleIcon } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { pictureUrl } from '../helpers/picture_url';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { nameValueStyles, OneLine } from './name_value_texts';
import { TileRow, tintedIcon } from './tile_row';

/** A 24 × 24 network picture in a grey frame that shows `fallback` while it loads and when it fails. */
function FramedImage({ url, fallback }: { url: string; fallback: ReactNode }) {
  // While 'loading', the image is mounted at opacity 0 over the fallback, because it must be in
  // the page to load. 'loaded' removes the fallback and 'failed' removes the image, so a failed
  // address is tried again only after a remount.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span
      data-testid="tile-image"
      style={{
        position: 'relative',
        display: 'flex',
        width: 24,
        height: 24,
        borderRadius: 8,
        border: `1px solid ${cssColor(AppColors.imageBorderGrey)}`,
        overflow: 'hidden',
        boxSizing: 'content-box',
      }}
    >
      {state !== 'loaded' && <span style={{ position: 'absolute', inset: 0 }}>{fallback}</span>}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          width={24}
          height={24}
          style={{ objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

export interface NameValueIconTileProps {
  readonly title: string;
  /**
   * Only undefined leaves the second line out.
   */
  readonly subtitle?: string;
  readonly iconAssetPath: string;
  readonly imageUrl?: string;
  readonly onTap: () => void;
}

/** A menu row: the icon (or a picture) and the title with an optional subtitle. */
export function NameValueIconTile({ title, subtitle, iconAssetPath, imageUrl, onTap }: NameValueIconTileProps) {
  const brightness = useBrightness();
  const styles = nameValueStyles(brightness, useTheme().textTheme);
  const icon = tintedIcon(iconAssetPath, LegibleIcon.accent(brightness));
  const picture = pictureUrl(imageUrl ?? '');
  return (
    <TileRow
      onTap={onTap}
      testId="name-value-icon-tile"
      icon={picture ? <FramedImage key={picture} url={picture} fallback={icon} /> : icon}
    >
      <OneLine text={title} style={styles.value} />
      {subtitle !== undefined && <OneLine text={subtitle} style={styles.name} />}
    </TileRow>
  );
}
