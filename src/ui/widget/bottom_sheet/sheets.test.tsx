import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../helpers/app_colors';
import { IonApp } from '../../ionic';
import { AdaptiveAlertDialog } from '../alerts/adaptive_alert_dialog';
import { domColor, renderThemed } from '../testing/render_themed';
import { BottomSheetListWidget } from './bottom_sheet_list_widget';
import { BottomSheetMenuTile } from './bottom_sheet_menu_tile';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { NegativeActionBottomSheet } from './negative_action_bottom_sheet';
import { SaveOrDeclineBottomSheet } from './save_or_decline_bottom_sheet';
import { ScrollableBottomSheetWidget } from './scrollable_bottom_sheet_widget';
import { SheetHost, type Sheets, useSheets } from './sheet_host';
import { UploadPhotoMenu } from './upload_photo_menu';

afterEach(cleanup);

let sheets: Sheets;

function Page() {
  const shown = useSheets();
  useEffect(() => {
    sheets = shown;
  }, [shown]);
  return <p>page</p>;
}

async function open<T>(build: () => ReactNode) {
  renderThemed(
    <IonApp>
      <SheetHost>
        <Page />
      </SheetHost>
    </IonApp>,
  );
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = sheets.showGlobalBottomSheet<T>(build);
  });
  await screen.findByTestId('sheet-panel');
  const settled = vi.fn();
  void result.then(settled);
  return { result, settled };
}

const sheetGone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

describe('sheet frames', () => {
  it('shows the handle and then the content, with no close button, without a title', async () => {
    await open(() => (
      <BottomSheetWidget>
        <p>content</p>
      </BottomSheetWidget>
    ));
    const panel = screen.getByTestId('sheet-panel');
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

  it('cuts a long title at its line limit and lets it wrap freely without one', () => {
    const { rerender } = renderThemed(
      <ScrollableBottomSheetWidget title="A long title" titleMaxLines={2} subtitle="Sub" />,
    );
    expect(screen.getByTestId('sheet-title').style.webkitLineClamp).toBe('2');
    expect(screen.getByTestId('sheet-subtitle').textContent).toBe('Sub');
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
    const rows = screen.getAllByTestId('sheet-list-item').map((row) => row.firstElementChild as HTMLElement);
    expect(rows.map((row) => row.style.color)).toEqual([
      domColor(AppColors.getTextColor('light')),
      domColor(AppColors.tileIconColor('light')),
      domColor(AppColors.getTextColor('light')),
    ]);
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
    expect(save.compareDocumentPosition(decline) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await act(async () => fireEvent.click(decline));
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    expect(document.querySelector('ion-modal')).not.toBeNull();
    await act(async () => fireEvent.click(save));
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
    const buttons = await waitFor(() => {
      const found = [...document.querySelectorAll('ion-alert button')] as HTMLElement[];
      expect(found.length).toBe(2);
      return found;
    });
    expect(buttons.map((button) => button.textContent)).toEqual(['Cancel', 'Yes']);
    await act(async () => fireEvent.click(buttons[1]!));
    await act(async () => fireEvent.click(buttons[0]!));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector('ion-alert')).not.toBeNull();
  });
});
