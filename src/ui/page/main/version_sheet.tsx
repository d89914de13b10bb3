/*
 * Opens a bottom sheet whenever a version is given and renders nothing in place. An effect hands
 * the content to the sheet host and runs `onDismissed` once the host's promise resolves. The
 * "later" button runs `onLater` first and then closes the sheet through the back step.
 */
import { useEffect, useRef } from 'react';
import { useBackStep } from '../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../widget/bottom_sheet/sheet_host';
import { UpdateApplicationVersionWidget } from '../../widget/update_application_version_widget';

export interface VersionSheetProps {
  /** The offered version text; the sheet opens each time one is given. */
  readonly version: string | null;
  readonly onLater: () => void;
  readonly onDismissed: () => void;
}

function VersionSheetContent({ version, onLater }: { version: string; onLater: () => void }) {
  const close = useBackStep();
  return (
    <ScrollableBottomSheetWidget>
      <div data-testid="version-sheet">
        <UpdateApplicationVersionWidget
          forced={false}
          version={version}
          onLater={() => {
            onLater();
            close();
          }}
        />
      </div>
    </ScrollableBottomSheetWidget>
  );
}

/** Offers an optional update in a sheet; "Later" records the skip and closes it. */
export function VersionSheet({ version, onLater, onDismissed }: VersionSheetProps) {
  const sheets = useSheets();
  const actions = useRef({ onLater, onDismissed });
  // Refreshed on each render, so an open sheet calls the newest callbacks. Were they effect
  // dependencies instead, a parent passing new functions would open a second sheet.
  actions.current = { onLater, onDismissed };
  useEffect(() => {
    if (version === null) return;
    void sheets
      .showGlobalBottomSheet(() => <VersionSheetContent version={version} onLater={() => actions.current.onLater()} />)
      .then(() => actions.current.onDismissed());
  }, [version, sheets]);
  return null;
}
