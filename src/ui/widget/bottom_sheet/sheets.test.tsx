/*
 * Exercises the sheet launchers, the sheet frames and the widgets shown in them, plus the alert
 * dialog. Tests that need one sheet go through open, which returns the sheet's promise and a spy
 * on its settling; tests about navigators use renderTabs, which nests a tab's layer in the root
 * one. Components whose closing does not matter are rendered directly. Module variables carry
 * functions out of the rendered tree, so they hold whatever the latest render put there.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, LegibleText } from '../../helpers/app_colors';
import { IonApp } from '../../ionic';
import { NavigatorOverlayLayer } from '../../navigation/navigator_overlay';
import { AdaptiveAlertDialog } from '../alerts/adaptive_alert_dialog';
import { useBackStep } from '../back_step';
import { domColor, renderThemed } from '../testing/render_themed';
import { openInSheet } from '../testing/sheet_harness';
import { BottomSheetListWidget } from './bottom_sheet_list_widget';
import { BottomSheetMenuTile } from './bottom_sheet_menu_tile';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { NegativeActionBottomSheet } from './negative_action_bottom_sheet';
import { SaveOrDeclineBottomSheet } from './save_or_decline_bottom_sheet';
import { ScrollableBottomSheetWidget } from './scrollable_bottom_sheet_widget';
import { SheetHost, type Sheets, useSheets } from './sheet_host';
import { UploadPhotoMenu } from './upload_photo_menu';

afterEach(cleanup);

/**
 * The promise comes back inside an object, because an async function that returned it directly
 * would not resolve until the sheet had closed.
 */
async function open<T>(build: () => ReactNode) {
  const result = openInSheet<T>(build, 'page', { wrap: (host) => <IonApp>{host}</IonApp> });
  await screen.findByTestId('sheet-panel');
  // Lets a test assert that the sheet is still open, which awaiting the promise could not show:
  // that wait would never end.
  const settled = vi.fn();
  void result.then(settled);
  return { result, settled };
}

/**
 * The sheet leaves the document some time after its promise settles, so its absence is polled for
 * instead of checked at once.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('modal-sheet')).toBeNull());

/** A tab's navigator inside the app's root, with the tab bar outside the tab's navigator. */
let inTab: Sheets;

function TabPage() {
  // Assigned during render, so the value is there as soon as renderTabs has rendered the tree.
  inTab = useSheets();
  return <p>tab page</p>;
}

/**
 * For TabPage the inner NavigatorOverlayLayer is the nearest layer and SheetHost is the root, so
 * the two launchers put their sheets in different parts of the document.
 */
function renderTabs() {
  renderThemed(
    <SheetHost>
      <div data-testid="tab-navigator">
        <NavigatorOverlayLayer>
          <TabPage />
        </NavigatorOverlayLayer>
      </div>
      <nav data-testid="tab-bar">tabs</nav>
    </SheetHost>,
  );
  // A getter rather than the object itself, so a test reads the value of the latest render at the
  // moment it opens a sheet.
  return () => inTab;
}

let closeFromInside: (result?: unknown) => void;

function Closer() {
  // The hook has to run inside the sheet's content to get the function that closes this sheet; the
  // test then calls it from outside React.
  closeFromInside = useBackStep();
  return null;
}

describe('sheet launchers', () => {
  it('opens the page-level sheet inside the page navigator and the material sheet over the whole app', async () => {
    const sheetsOf = renderTabs();
    // The void operator drops the promise, which stays pending while the sheet is open; returning
    // it would keep act waiting.
    await act(async () => void sheetsOf().showGlobalBottomSheet(() => <p>page sheet</p>));
    const pageSheet = screen.getByTestId('modal-sheet');
    expect(screen.getByTestId('tab-navigator').contains(pageSheet)).toBe(true);
    expect(pageSheet.contains(screen.getByTestId('tab-bar'))).toBe(false);

    await act(async () => void sheetsOf().showGlobalMaterialBottomSheet(() => <p>root sheet</p>));
    // The page sheet is still open, so the test id now matches two elements and the text tells
    // them apart.
    const rootSheet = screen.getAllByTestId('modal-sheet').find((sheet) => sheet.textContent === 'root sheet')!;
    expect(screen.getByTestId('tab-navigator').contains(rootSheet)).toBe(false);
  });

  // Each row holds a function, not an element: the table is built before any sheet exists, and the
  // lookup happens when dismiss is called.
  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('sheet'), { key: 'Escape' })],
    [
      'a drag down of its top edge',
      () => {
        const edge = screen.getByTestId('sheet-drag');
        fireEvent.pointerDown(edge, { clientY: 10, pointerId: 1 });
        // The pointer travels 140 px here (150 − 10), enough to dismiss; the short drag below
        // travels 30 px (40 − 10) and must leave the sheet open.
        fireEvent.pointerMove(edge, { clientY: 150, pointerId: 1 });
        fireEvent.pointerUp(edge, { clientY: 150, pointerId: 1 });
      },
    ],
  ])('completes with nothing when dismissed by %s', async (_how, dismiss) => {
    const { result } = await open<string>(() => <BottomSheetWidget title="T">content</BottomSheetWidget>);
    await act(async () => dismiss());
    await expect(result).resolves.toBeUndefined();
    await sheetGone();
  });

  it('stays open after a short drag', async () => {
    const { settled } = await open(() => <BottomSheetWidget>content</BottomSheetWidget>);
    const edge = screen.getByTestId('sheet-drag');
    fireEvent.pointerDown(edge, { clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientY: 40, pointerId: 1 });
    // The async act lets pending promise callbacks run before the check, so a sheet that did close
    // would have reached the settled spy.
    await act(async () => fireEvent.pointerUp(edge, { clientY: 40, pointerId: 1 }));
    expect(settled).not.toHaveBeenCalled();
  });

  it('cannot be dragged with drag switched off, yet closes on a tap outside', async () => {
    const sheetsOf = renderTabs();
    let result!: Promise<unknown>;
    await act(async () => {
      result = sheetsOf().showGlobalMaterialBottomSheet(() => <p>gif</p>, { enableDrag: false });
    });
    // With drag switched off the drag edge is not rendered at all, so there is nothing to start a
    // drag on; the barrier is a separate way out and still works.
    expect(screen.queryByTestId('sheet-drag')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('sheet-barrier')));
    await expect(result).resolves.toBeUndefined();
  });

  it('completes once, with the first value, however often it is closed', async () => {
    const { result } = await open<string>(() => (
      <BottomSheetWidget>
        <Closer />
      </BottomSheetWidget>
    ));
    // Three closings land in one act: two with different values and one from the barrier with
    // none. Only the first may count, so the result is 'first' and neither 'second' nor undefined.
    await act(async () => {
      closeFromInside('first');
      closeFromInside('second');
      fireEvent.click(screen.getByTestId('sheet-barrier'));
    });
    await expect(result).resolves.toBe('first');
  });

  it('completes with nothing when its navigator goes away', async () => {
    const sheetsOf = renderTabs();
    let result!: Promise<unknown>;
    await act(async () => {
      result = sheetsOf().showGlobalBottomSheet(() => <p>page sheet</p>);
    });
    // Unmounts the whole tree without closing the sheet. The promise must settle even so, or a
    // caller awaiting it would hang for good.
    cleanup();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('sheet frames', () => {
  it('shows the handle and then the content, with no close button, without a title', async () => {
    await open(() => (
      <BottomSheetWidget>
        <p>content</p>
      </BottomSheetWidget>
    ));
    const panel = screen.getByTestId('sheet-panel');
    // The handle must be the very first child and the content its next sibling, which proves that
    // no title row or spacer stands between them.
    expect(panel.firstElementChild).toBe(screen.getByTestId('sheet-handle'));
    expect(screen.getByTestId('sheet-handle').nextElementSibling?.textContent).toBe('content');
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('closes with no result from its close button', async () => {
    const { result } = await open<string>(() => <BottomSheetWidget title="Filters">x</BottomSheetWidget>);
    expect(screen.getByTestId('sheet-title').textContent).toBe('Filters');
    await act(async () => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(result).resolves.toBeUndefined();
    await sheetGone();
  });

  // Rendered without a sheet around it, since the test reads just inline styles and text and
  // closes nothing.
  it('cuts a long title at its line limit and lets it wrap freely without one', () => {
    const { rerender } = renderThemed(
      <ScrollableBottomSheetWidget title="A long title" titleMaxLines={2} subtitle="Sub" />,
    );
    expect(screen.getByTestId('sheet-title').style.webkitLineClamp).toBe('2');
    expect(screen.getByTestId('sheet-subtitle').textContent).toBe('Sub');
    // The second render drops titleMaxLines, so the clamp set by the first one has to disappear
    // from the style and not linger at 2.
    rerender(<ScrollableBottomSheetWidget title="A long title" />);
    expect(screen.getByTestId('sheet-title').style.webkitLineClamp).toBe('');
  });
});

describe('BottomSheetMenuTile', () => {
  it('shows no badge at 0 and starts the title at the inset without icon or leading part', () => {
    renderThemed(<BottomSheetMenuTile title="Accounts" onTap={() => undefined} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByTestId('menu-tile-gap')).toBeNull();
  });

  it('shows the count and runs its action', () => {
    const onTap = vi.fn();
    renderThemed(
      <BottomSheetMenuTile title="Chats" iconAssetPath="assets/icons/ic_chats.svg" badgeCount={4} onTap={onTap} />,
    );
    expect(screen.getByTestId('badge').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('sheet-menu-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetListWidget', () => {
  it('marks only the selected item and closes with the tapped one', async () => {
    const { result } = await open<string>(() => (
      <BottomSheetListWidget title="Sort" items={['A', 'B', 'C']} selectedItem="B" />
    ));
    // The text colour sits on the first child of a row, not on the row itself.
    const rows = screen.getAllByTestId('sheet-list-item').map((row) => row.firstElementChild as HTMLElement);
    // The order follows items, so the accent in the middle belongs to 'B', the selected one, and
    // its neighbours keep the normal text colour.
    expect(rows.map((row) => row.style.color)).toEqual([
      domColor(AppColors.getTextColor('light')),
      domColor(LegibleText.accent('light')),
      domColor(AppColors.getTextColor('light')),
    ]);
    // Index 2 is 'C', which differs from the selected 'B'; the result must therefore come from the
    // tap and not from the selection.
    await act(async () => fireEvent.click(screen.getAllByTestId('sheet-list-item')[2]!));
    await expect(result).resolves.toBe('C');
  });
});

describe('confirmation sheets', () => {
  it('labels the negative action "Delete" unless told, runs it and then closes', async () => {
    const events: string[] = [];
    const { result } = await open(() => (
      <NegativeActionBottomSheet
        title="Remove?"
        message="It goes for good."
        onConfirm={() => events.push('confirmed')}
      />
    ));
    expect(screen.getByTestId('negative-confirm').textContent).toBe('Delete');
    await act(async () => fireEvent.click(screen.getByTestId('negative-confirm')));
    // This wait ends only if the press really closed the sheet; 'closed' is then appended after
    // the 'confirmed' that the click pushed synchronously.
    await result.then(() => events.push('closed'));
    expect(events).toEqual(['confirmed', 'closed']);
  });

  it('shows Save above Decline; save closes with yes before saving, decline leaves the sheet open', async () => {
    const onDecline = vi.fn();
    const events: string[] = [];
    const { result, settled } = await open<boolean>(() => (
      <SaveOrDeclineBottomSheet
        title="Unsaved"
        message="Save the changes?"
        onSave={() => events.push('saved')}
        onDecline={onDecline}
      />
    ));
    const [save, decline] = [screen.getByTestId('save-button'), screen.getByTestId('decline-button')];
    expect([save.textContent, decline.textContent]).toEqual(['Save', 'Decline']);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &; it is
    // set when decline comes after save in the document.
    expect(save.compareDocumentPosition(decline) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Decline is pressed first because it leaves the sheet open; after Save there would be no
    // sheet left to test it on.
    await act(async () => fireEvent.click(decline));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-sheet')).not.toBeNull();
    await act(async () => fireEvent.click(save));
    // The value is checked as well as the callback: a dismissed sheet would give undefined, so
    // true tells the caller that Save was pressed.
    await expect(result).resolves.toBe(true);
    expect(events).toEqual(['saved']);
  });

  it.each([
    [false, ['Take a photo', 'Choose from Gallery']],
    [true, ['Take a photo', 'Choose from Gallery', 'Delete photo']],
  ])('offers the photo sources, and the red delete row only when asked (%s)', (showDelete, titles) => {
    const onDelete = vi.fn();
    renderThemed(
      <UploadPhotoMenu
        onTakePhoto={vi.fn()}
        onChooseFromGallery={vi.fn()}
        onDelete={onDelete}
        showDelete={showDelete}
      />,
    );
    const rows = screen.getAllByTestId('menu-tile-title');
    expect(rows.map((row) => row.textContent)).toEqual(titles);
    // Without the delete row there are two tiles and index 2 is empty, so the colour and the tap
    // are checked just in the case that shows three.
    if (showDelete) {
      expect(rows[2]?.style.color).toBe(domColor(AppColors.redColor('light')));
      fireEvent.click(screen.getAllByTestId('sheet-menu-tile')[2]!);
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
  });
});

describe('AdaptiveAlertDialog', () => {
  it('asks with Cancel before Yes and leaves the closing to its caller', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderThemed(<AdaptiveAlertDialog isOpen title="Cancel the download?" onConfirm={onConfirm} onCancel={onCancel} />);
    // The alert's buttons do not exist right after rendering, so the lookup is repeated until both
    // are present and the found elements are handed on.
    const buttons = await waitFor(() => {
      const found = [...document.querySelectorAll('ion-alert button')] as HTMLElement[];
      expect(found.length).toBe(2);
      return found;
    });
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Yes']);
    await act(async () => fireEvent.click(buttons[1]!));
    // Cancel can still be pressed after Yes because isOpen stays true throughout; each callback
    // must have run exactly once, and the alert must still be in the document.
    await act(async () => fireEvent.click(buttons[0]!));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector('ion-alert')).not.toBeNull();
  });
});
