import type { MimeType } from '../../domain/model/mime_type';
import { AppColors } from '../helpers/app_colors';
import { calculateHeight } from '../helpers/text_measure';
import { copyStyle, textCss } from '../helpers/text_style';
import { useBrightness, useTheme } from '../helpers/theme_scope';
import { AttachmentThumbnail } from './attachment_thumbnail';
import { DeleteButtonWidget } from './delete_button_widget';
import './widgets.css';

export interface AttachmentGridTile {
  readonly key: string;
  readonly name: string;
  readonly address: string;
  readonly mimeType: MimeType;
  readonly onTap: () => void;
  /** When given, a delete button lies over the thumbnail's top right corner. */
  readonly onDelete?: () => void;
}

/**
 * Two columns of square thumbnails, each with one line of name under it; the grid is as tall as its rows and
 * leaves no room at all when there is nothing to show.
 */
export function AttachmentGrid({ tiles }: { tiles: readonly AttachmentGridTile[] }) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  if (tiles.length === 0) return null;
  const nameHeight = calculateHeight(bodyMedium, 1);
  const nameStyle = copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) });
  return (
    <div
      data-testid="attachment-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 10, rowGap: 20 }}
    >
      {tiles.map((tile) => (
        <div key={tile.key} data-testid="attachment-tile" style={{ minWidth: 0 }}>
          <div style={{ position: 'relative' }}>
            <AttachmentThumbnail address={tile.address} mimeType={tile.mimeType} onTap={tile.onTap} label={tile.name} />
            {tile.onDelete && (
              <div style={{ position: 'absolute', top: 0, right: 0, margin: 8 }}>
                <DeleteButtonWidget onTap={tile.onDelete} />
              </div>
            )}
          </div>
          <div
            className="zv-one-line"
            data-testid="attachment-name"
            style={{ ...textCss(nameStyle), marginTop: 10, height: nameHeight, lineHeight: `${nameHeight}px` }}
          >
            {tile.name}
          </div>
        </div>
      ))}
    </div>
  );
}
