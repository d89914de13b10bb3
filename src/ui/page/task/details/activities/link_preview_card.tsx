/*
 * Fetches the preview of one link through the reader from the container and draws one of three
 * outcomes: a placeholder while fetching, nothing for a null answer, or a tappable card with
 * image, title and description. The effect starts a read whenever the reader or the link changes.
 * The answer is stored together with its link, so that a render can tell whether the stored data
 * belongs to the link it was given.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import type { LinkPreviewData } from '../../../../../platform/link_preview/link_preview';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { completeUri } from '../../../../helpers/uri_launch_extension';
import { Tappable } from '../../../../widget/tappable';
import { LinkPreviewReaderKey } from './link_preview_reader_key';

/**
 * data is 'fetching' until an answer arrives and null when there is nothing to show; link names
 * the address that answer belongs to.
 */
type Preview = { link: string; data: LinkPreviewData | null | 'fetching' };

/** A card with what the linked page says about itself; a tap opens the link. */
export function LinkPreviewCard({ link, onOpen }: { readonly link: string; readonly onOpen: (link: string) => void }) {
  const reader = useContainer().get(LinkPreviewReaderKey);
  const brightness = useBrightness();
  const theme = useTheme();
  const [preview, setPreview] = useState<Preview>({ link, data: 'fetching' });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on a new link or on unmount,
    // so a slow answer for an earlier link is dropped instead of replacing a newer one.
    let current = true;
    setPreview({ link, data: 'fetching' });
    // Just the read uses the completed address; the state and onOpen keep the link as it was
    // passed in, which the comparison below relies on.
    void reader.read(completeUri(link)).then((data) => {
      if (current) setPreview({ link, data });
    });
    return () => {
      current = false;
    };
  }, [reader, link]);
  // The first render after a link change still holds the old link's state, because effects run
  // after rendering. Comparing the two shows the placeholder then, not the former page's card.
  const data = preview.link === link ? preview.data : 'fetching';
  const boxHeight = '25vh';
  if (data === 'fetching') {
    return (
      <div
        data-testid="link-preview-fetching"
        style={{
          height: boxHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: AppStyle.defaultBorderRadius,
          background: cssColor(AppColors.getComponentBackground(brightness)),
          ...textCss(copyStyle(theme.textTheme.bodyMedium, { color: AppColors.getDisabledColor(brightness) })),
        }}
      >
        Fetching data...
      </div>
    );
  }
  // Nothing to show of the page: the comment ends with its text rather than with an empty box.
  if (data === null) return null;
  const text = AppColors.getTextColor(brightness);
  return (
    <Tappable
      onTap={() => onOpen(link)}
      label={data.title ?? link}
      testId="link-preview"
      radius={AppStyle.defaultBorderRadius}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: '100%',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      {data.image && (
        <img
          src={data.image}
          alt=""
          referrerPolicy="no-referrer"
          style={{ width: '100%', maxHeight: 200, objectFit: 'cover', display: 'block' }}
        />
      )}
      <div style={{ padding: 8 }}>
        {data.title && (
          <div className="zv-one-line" style={textCss(copyStyle(theme.textTheme.bodyLarge, { color: text }))}>
            {data.title}
          </div>
        )}
        {data.description && (
          <div
            style={{
              ...textCss(copyStyle(theme.textTheme.bodyMedium, { color: text })),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {data.description}
          </div>
        )}
      </div>
    </Tappable>
  );
}
