/*
 * Lets the user find a GIF in a bottom sheet and hands the chosen one back to the opener. The
 * sheet holds no results itself: typing and scrolling become events for the bloc, and the bloc's
 * state comes back as the items of a three-column grid with a progress layer over it. Tapping a
 * tile closes the sheet with that GIF, which settles the promise the opener returned.
 */
import { type UIEvent, useState } from 'react';
import type { Gif } from '../../../../../../domain/model/chat/gif';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../../generated/l10n_scope';
import { AppColors } from '../../../../../helpers/app_colors';
import { cssColor } from '../../../../../helpers/color';
import { pictureUrl } from '../../../../../helpers/picture_url';
import { useBrightness } from '../../../../../helpers/theme_scope';
import { useBloc } from '../../../../../helpers/use_bloc';
import { useBackStep } from '../../../../../widget/back_step';
import { BottomSheetTopShape } from '../../../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { keyboardPanelStyle, SheetPanel, SheetTitleRow } from '../../../../../widget/bottom_sheet/sheet_frame';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../../../widget/lce_state_progress';
import { SearchContainer } from '../../../../../widget/search_container';
import { Tappable } from '../../../../../widget/tappable';
import { GifPickerBloc, GifPickerEvent } from '../../gif/gif_picker_bloc';

/** Within a pixel of the end counts as the end: scroll positions are fractional on dense screens. */
const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * Shows the preview picture, or a plain box of the same size when there is no usable address or
 * the picture fails to load. The box stays tappable, so such a GIF can still be picked.
 */
function GifTile({ gif, onTap }: { readonly gif: Gif; readonly onTap: () => void }) {
  const brightness = useBrightness();
  const address = pictureUrl(gif.previewUrl);
  // An empty address counts as failed from the start, so no image element is made for it. The
  // initial value is read only when the tile mounts; the grid's key contains the GIF's URL, so
  // another URL at the same index mounts a fresh tile and does not inherit an old failure.
  const [failed, setFailed] = useState(address === '');
  return (
    <Tappable onTap={onTap} radius={4} testId="gif-tile" label="GIF" style={{ aspectRatio: '1 / 1', display: 'block' }}>
      {failed ? (
        <div
          data-testid="gif-failed"
          style={{ width: '100%', height: '100%', background: cssColor(AppColors.getComponentBackground(brightness)) }}
        />
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Tappable>
  );
}

/** The GIF search sheet: featured GIFs first, results as the user types, further pages at the end of the grid. */
export function GifPickerSheet() {
  const l10n = useL10n();
  // The value given to `close` becomes the sheet's result, so `close(gif)` is what delivers the
  // pick.
  const close = useBackStep();
  const [bloc, state] = useBloc(GifPickerBloc);
  // Every scroll event at the end asks for more, with no check here for a page already on its way.
  // With a content height of 1000 and a view of 600, a `scrollTop` of 399 is the first that
  // counts: 399 + 600 >= 999.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (atEnd(event.currentTarget)) bloc.add(GifPickerEvent.loadMore);
  };
  // The grid scrolls within its own box, so the search field above and the attribution below stay
  // in view. The progress layer is a sibling of the scrolling box, not a child, and so does not
  // move with the tiles.
  return (
    <SheetPanel radius={16} style={{ ...keyboardPanelStyle, maxHeight: '100%' }}>
      <BottomSheetTopShape />
      <SheetTitleRow title={l10n.gifs} />
      <div style={{ padding: '8px 16px' }}>
        <SearchContainer
          hintText={l10n.search}
          autofocus
          onChanged={(text) => bloc.add(GifPickerEvent.queryChanged(text))}
        />
      </div>
      <div style={{ position: 'relative', minHeight: 120, flex: '0 1 auto', display: 'flex' }}>
        <div
          data-testid="gif-results"
          onScroll={onScroll}
          style={{ overflowY: 'auto', flex: 1, padding: '0 16px', maxHeight: '60vh' }}
        >
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
            {state.items.map((gif, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the service may list one GIF on two pages
              <GifTile key={`${index}:${gif.url}`} gif={gif} onTap={() => close(gif)} />
            ))}
          </div>
        </div>
        {asProgressWidget(state.lceState)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
        <img src={Assets.images.poweredByTenor.path} alt="" style={{ height: 16 }} />
      </div>
    </SheetPanel>
  );
}

/** Opens the GIF picker; it settles with the picked GIF, or nothing when the sheet was closed. */
export function openGifPicker(sheets: Sheets): Promise<Gif | undefined> {
  // Dragging is switched off for this sheet, which leaves vertical gestures to the scrolling grid.
  return sheets.showGlobalMaterialBottomSheet<Gif>(() => <GifPickerSheet />, { enableDrag: false });
}
