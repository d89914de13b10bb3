/*
 * Draws one library file as a tappable row: an icon, a title of up to two lines, an info line and,
 * when the file has tags, a wrapping line of them. The caller passes the position texts already
 * split in two, and the row picks between a plain count, a plain text and a line that expands.
 * Whether that line is expanded is the only state kept here. Opening the file is left to the
 * caller through onTap.
 */
import { useState } from 'react';
import type { FileLibrary } from '../../../../domain/model/file_library/file_library';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor, withOpacity } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { FileLibraryIcon } from '../../../widget/file_library_icon';
import { TagWidget } from '../../../widget/tag_widget';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';

/** "1572864 bytes" reads "1.50 mb". */
export const sizeText = (bytes: number): string => `${(bytes / 1048576).toFixed(2)} mb`;

export interface FileLibraryItemWidgetProps {
  readonly file: FileLibrary;
  /**
   * Here it only selects the form of the positions line; the row draws no management button.
   */
  readonly canShowFileLibraryManageButton: boolean;
  /** The first positions' names, or the text for a file shared with none. */
  readonly firstPositions: string;
  /** The other positions' names, shown when the line is expanded. */
  readonly morePositions: string;
  /**
   * Runs for a tap on the row, except on the expandable positions line, which stops its own
   * clicks.
   */
  readonly onTap: () => void;
}

/** One library file: its kind, title, size, positions (for managers, expandable) and tags. */
export function FileLibraryItemWidget(props: FileLibraryItemWidgetProps) {
  const { file, canShowFileLibraryManageButton: manager, firstPositions, morePositions } = props;
  // Lives with the mounted row, so a row that is unmounted and mounted again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const l10n = useL10n();
  const dimmed = copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) });
  const accent = copyStyle(bodyMedium, { color: LegibleText.accent(brightness) });

  // The form for a user who does not manage the library: a text made from the number of positions,
  // without names. The two conditions below replace it for a manager and exclude each other.
  let positions = <span>{TextHelper.fileLibraryPositionsCountText(file.positions.length, l10n)}</span>;
  if (manager && morePositions === '') positions = <span>{firstPositions}</span>;
  // With "A, B" and "C, D, E" the collapsed line reads "A, B..." and the expanded one "A, B, C, D,
  // E", each followed by the label for the opposite action.
  if (manager && morePositions !== '') {
    positions = (
      // biome-ignore lint/a11y/useSemanticElements: a button may not sit inside the row's own button
      <span
        role="button"
        tabIndex={0}
        data-testid="positions-line"
        onClick={(event) => {
          // Without this the click would bubble up to the row's container and open the file as
          // well.
          event.stopPropagation();
          setExpanded(!expanded);
        }}
        onKeyDown={(event) => {
          // A span gets no keyboard activation from the browser, whatever its role, so Enter and
          // Space are handled by hand. Other keys, such as Tab, pass on untouched.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.stopPropagation();
          setExpanded(!expanded);
        }}
      >
        {expanded ? `${firstPositions}, ${morePositions}` : `${firstPositions}...`}
        <span style={textCss(accent)}>{` ${l10n.show} ${expanded ? l10n.less : l10n.more}`}</span>
      </span>
    );
  }

  // The text column has a minWidth of 0 so that it can shrink below its content's width and long
  // titles are clamped instead of widening the row. The size never wraps or shrinks, which leaves
  // the remaining width to the positions.
  return (
    <div data-testid="file-library-item">
      <ThemedClickableContainer onTap={props.onTap}>
        <div style={{ display: 'flex', gap: 12, padding: 16, textAlign: 'left' }}>
          <FileLibraryIcon type={file.fileLibraryType} fileName={file.name} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              className="zv-lines"
              data-testid="file-library-title"
              style={{ ...textCss(copyStyle(bodyLarge, { fontWeight: 800 })), WebkitLineClamp: 2 }}
            >
              {file.defaultName}
            </div>
            <div data-testid="file-library-info" style={{ ...textCss(dimmed), display: 'flex', gap: 6 }}>
              <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>
                {sizeText(file.fileLibraryDocumentSizeInBytes)}
              </span>
              <span style={{ borderLeft: `1px solid ${cssColor(AppColors.getDisabledColor(brightness))}` }} />
              {positions}
            </div>
            {file.tags.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
                {file.tags.map((tag) => (
                  <TagWidget
                    key={tag.tagID}
                    backgroundColor={withOpacity(tag.color, 0.4)}
                    text={tag.tagName}
                    textColor={AppColors.getTextColor(brightness)}
                    verticalSpacing={2}
                    upperCase={false}
                  />
                ))}
              </div>
            )}
          </div>
        </div>
      </ThemedClickableContainer>
    </div>
  );
}
