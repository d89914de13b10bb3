import { act } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { Brightness } from '../../helpers/color';
import { SheetHost, type Sheets, useSheets } from '../bottom_sheet/sheet_host';
import { renderThemed } from './render_themed';

let shown: Sheets | null = null;

function SheetsProbe() {
  shown = useSheets();
  return null;
}

export interface SheetHarnessOptions {
  /** Puts what the sheets need (a container, the message host) around the host. */
  readonly wrap?: (host: ReactElement) => ReactElement;
  readonly brightness?: Brightness;
}

/** Renders a sheet host with nothing else on the page; the returned function gives its launchers. */
export function renderSheetHost({ wrap = (host) => host, brightness }: SheetHarnessOptions = {}): () => Sheets {
  renderThemed(
    wrap(
      <SheetHost>
        <SheetsProbe />
      </SheetHost>,
    ),
    brightness,
  );
  return () => {
    if (!shown) throw new Error('renderSheetHost: the host is not rendered');
    return shown;
  };
}

/** Opens the content in a sheet of a fresh host, from the page's launcher or the root one. */
export function openInSheet<T>(
  build: () => ReactNode,
  launcher: 'page' | 'root' = 'page',
  options: SheetHarnessOptions = {},
): Promise<T | undefined> {
  const sheets = renderSheetHost(options)();
  let result!: Promise<T | undefined>;
  act(() => {
    result =
      launcher === 'page' ? sheets.showGlobalBottomSheet<T>(build) : sheets.showGlobalMaterialBottomSheet<T>(build);
  });
  return result;
}
