import type { FileLibraryType } from '../../domain/model/file_library/file_library';
import { getFileExtension } from '../../domain/model/text/string_extension';
import { LegibleIcon } from '../helpers/app_colors';
import { AssetHelper } from '../helpers/asset_helper';
import { useBrightness } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import { IconCircle } from './icon_circle';

/** The round badge of a library file's kind, by its type and the extension of its name. */
export function FileLibraryIcon({ type, fileName }: { type: FileLibraryType; fileName: string }) {
  const icon = AssetHelper.getFileLibraryTypeImage(type, getFileExtension(fileName));
  return (
    <IconCircle testId="file-library-icon">
      {icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(LegibleIcon.accent(useBrightness())) })}
    </IconCircle>
  );
}
