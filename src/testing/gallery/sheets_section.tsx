/*
 * Shows sheets in two ways: a few drawn in place as ordinary content, and the rest opened by
 * buttons through the sheet host. A button's handler passes the host a function that builds the
 * sheet, and results come back either through the sheet's own callbacks or through the promise the
 * host returns. Most results surface as toasts, while file picks are kept in state and printed
 * under the buttons. One button sits inside a small tab frame with its own overlay layer, to set a
 * page-level sheet against a root one.
 */
import { type ReactNode, useState } from 'react';
import { Assets } from '../../generated/gen/assets_gen';
import type { FileReference, PickedFile } from '../../platform/file_system/picked_file';
import { AppColors } from '../../ui/helpers/app_colors';
import { textCss } from '../../ui/helpers/text_style';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';
import { NavigatorOverlayLayer } from '../../ui/navigation/navigator_overlay';
import { addDocumentsBottomSheet } from '../../ui/widget/attachment_picker/add_documents_bottom_sheet';
import { openAttachmentsBottomSheet } from '../../ui/widget/attachment_picker/open_attachments_bottom_sheet';
import { BottomSheetDropdownItem } from '../../ui/widget/bottom_sheet/bottom_sheet_dropdown_item';
import { BottomSheetFilterHeader } from '../../ui/widget/bottom_sheet/bottom_sheet_filter_header';
import { BottomSheetListWidget } from '../../ui/widget/bottom_sheet/bottom_sheet_list_widget';
import { BottomSheetMenuTile } from '../../ui/widget/bottom_sheet/bottom_sheet_menu_tile';
import { BottomSheetPickerWidget } from '../../ui/widget/bottom_sheet/bottom_sheet_picker_widget';
import { BottomSheetWidget } from '../../ui/widget/bottom_sheet/bottom_sheet_widget';
import { DeleteBottomSheet } from '../../ui/widget/bottom_sheet/delete_bottom_sheet';
import { ScrollableBottomSheetWidget } from '../../ui/widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../ui/widget/bottom_sheet/sheet_host';
import { ChipsSelectorBottomSheet } from '../../ui/widget/chips_selector/chips_selector_bottom_sheet';
import { FilterHeader } from '../../ui/widget/chips_selector/filter_header';
import { SelectableChipsBottomSheet } from '../../ui/widget/chips_selector/selectable_chips_bottom_sheet';
import { BottomSheetDatePickerWidget } from '../../ui/widget/date_range/bottom_sheet_date_picker_widget';
import { useMessages } from '../../ui/widget/messages/message_host';
import { SingleSelectionBottomSheet } from '../../ui/widget/selection/single_selection_bottom_sheet';
import { StyledButton } from '../../ui/widget/styled_button';
import { Example, GallerySection } from './gallery_section';

/**
 * The selection section imports this list too and starts with "Cook" and "Host" chosen from it, so
 * keep those entries. Items are compared by value, which means a duplicate could not be told
 * apart. Because that section imports from here, importing anything back from it would create a
 * cycle.
 */
export const POSITIONS = ['Cashier', 'Cook', 'Manager', 'Host', 'Dishwasher'];
/**
 * Both sides are lowered, so case does not matter, and the match may fall anywhere in the item:
 * "ER" finds Cashier, Manager and Dishwasher. An empty query matches every item.
 */
const lowerContains = (item: string, query: string) => item.toLowerCase().includes(query.toLowerCase());

/**
 * The label is both the visible text and the end of the test id, spaces included: "page sheet"
 * becomes "open-page sheet". Changing a label therefore changes the id tests look up, and two
 * buttons with one label would share an id.
 */
function OpenButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <StyledButton buttonStyle={theme.outlinedButtonStyle} onPress={onPress} testId={`open-${label}`}>
      {label}
    </StyledButton>
  );
}

/** A tab's navigator with its tab bar below: a page-level sheet opened here leaves the bar in view. */
function TabFrame({ children }: { children?: ReactNode }) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // Of the 360 px height the bar takes 56, which leaves 304 for the navigator area above it. That
  // area is positioned so that absolutely placed overlay content is measured against it, and the
  // bar is its sibling, outside the overlay layer. The hidden overflow clips everything to the
  // rounded corners.
  return (
    <div style={{ height: 360, display: 'flex', flexDirection: 'column', borderRadius: 16, overflow: 'hidden' }}>
      <div
        data-testid="gallery-tab-navigator"
        style={{ position: 'relative', flex: 1, background: 'var(--zv-scaffold-background)' }}
      >
        <NavigatorOverlayLayer>
          <div style={{ padding: 16 }}>{children}</div>
        </NavigatorOverlayLayer>
      </div>
      <nav
        data-testid="gallery-tab-bar"
        style={{
          ...textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) }),
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'var(--zv-component-background)',
        }}
      >
        Tab bar
      </nav>
    </div>
  );
}

/**
 * This is a component of its own because a hook sees the context of the component that calls it.
 * Rendered inside TabFrame, it asks for the sheets from below the frame's overlay layer; the same
 * call in SheetsSection would be made from above it.
 */
function PageSheetButton() {
  const sheets = useSheets();
  // The host gets a function rather than a finished element, so the sheet's content is created by
  // the host's call and not on each render of the button. "void" marks the returned promise as
  // deliberately not awaited, as this sheet has no result to show.
  return (
    <OpenButton
      label="page sheet"
      onPress={() =>
        void sheets.showGlobalBottomSheet(() => (
          <BottomSheetWidget title="Page-level sheet">
            <BottomSheetMenuTile
              title="Stays above the tab bar"
              iconAssetPath={Assets.icons.icCheck.path}
              onTap={() => undefined}
            />
          </BottomSheetWidget>
        ))
      }
    />
  );
}

export function SheetsSection() {
  // Called outside TabFrame, so the sheets opened through this value are not tied to the frame's
  // overlay layer. The attachment helpers receive it as an argument, since they are plain
  // functions called from a press handler, where hooks may not run.
  const sheets = useSheets();
  const messages = useMessages();
  // The empty string stands for "nothing picked" and hides the line under the buttons. Both file
  // buttons write here, so a later pick replaces the earlier one instead of adding to it.
  const [picked, setPicked] = useState('');
  // Turns the root sheet's resolved value into a toast: "Newest" gives "Sheet result: Newest", and
  // undefined gives "Sheet result: nothing". The parameter is unknown so that any sheet's promise
  // can be chained to it, and only undefined counts as no result; null would be printed as "null".
  const report = (result: unknown) =>
    messages.showToast(`Sheet result: ${result === undefined ? 'nothing' : String(result)}`);
  // Keeps the names alone, so two files show as "a.pdf, b.png" and their contents are not read. An
  // empty list joins to the empty string, which hides the line again.
  const showFiles = (files: readonly PickedFile[]) => setPicked(files.map((file) => file.name).join(', '));
  // The document sheet hands over one file reference rather than a list, hence a second callback
  // beside showFiles.
  const showFile = (file: FileReference) => setPicked(file.name);
  // The wheel picker counts from zero while its labels add one, so its five items read "Week 1" to
  // "Week 5" and initialIndex 1 starts on "Week 2". In the status sheet, allItem has to be one of
  // the listed items, and the initial selections of the other sheets likewise name entries of
  // their own lists. The handlers for date, delete and wheel are empty, so those sheets can be
  // tried without changing anything in the gallery.
  return (
    <GallerySection title="Sheets and pickers">
      <Example name="BottomSheetWidget">
        <BottomSheetWidget title="Filters">
          <BottomSheetMenuTile
            title="Accounts"
            iconAssetPath={Assets.icons.icCompany.path}
            badgeCount={3}
            onTap={() => undefined}
          />
          <BottomSheetMenuTile title="Log out" onTap={() => undefined} />
        </BottomSheetWidget>
      </Example>
      <Example name="ScrollableBottomSheetWidget">
        <ScrollableBottomSheetWidget
          title="A long title that is cut after two lines of text in this sheet"
          subtitle="Subtitle"
          titleMaxLines={2}
        >
          <div style={{ padding: 16 }}>
            <BottomSheetDropdownItem text="Selected item" selected />
            <BottomSheetDropdownItem text="Other item" selected={false} />
          </div>
        </ScrollableBottomSheetWidget>
      </Example>
      <Example name="BottomSheetFilterHeader and FilterHeader">
        <BottomSheetFilterHeader title="Priority" />
        <FilterHeader bottomGap={0} onReset={() => undefined} />
        <FilterHeader bottomGap={0} title="Nothing to reset" />
      </Example>
      <Example name="Page-level and root sheets">
        <TabFrame>
          <PageSheetButton />
        </TabFrame>
        <div style={{ height: 8 }} />
        <OpenButton
          label="root sheet"
          onPress={() =>
            void sheets
              .showGlobalMaterialBottomSheet<string>(() => (
                <BottomSheetListWidget title="Sort by" items={['Newest', 'Oldest', 'Name']} selectedItem="Oldest" />
              ))
              .then(report)
          }
        />
      </Example>
      <Example name="Sheets with content">
        <div style={{ display: 'grid', gap: 8 }}>
          <OpenButton
            label="wheel picker"
            onPress={() =>
              void sheets.showGlobalBottomSheet(() => (
                <BottomSheetPickerWidget
                  title="Week"
                  initialIndex={1}
                  itemCount={5}
                  label={(index) => `Week ${index + 1}`}
                  onSelected={() => undefined}
                />
              ))
            }
          />
          <OpenButton label="add files" onPress={() => openAttachmentsBottomSheet(sheets, showFiles)} />
          <OpenButton label="add document" onPress={() => addDocumentsBottomSheet(sheets, showFile)} />
          <OpenButton
            label="chips selector"
            onPress={() =>
              void sheets.showGlobalMaterialBottomSheet(() => (
                <ChipsSelectorBottomSheet
                  title="Positions"
                  items={POSITIONS}
                  initialSelection={['Cook']}
                  onDone={(chosen) => messages.showToast(chosen.join(', '))}
                  equals={(a, b) => a === b}
                  searchMatch={lowerContains}
                  rowBuilder={(item, chosen) => <BottomSheetDropdownItem text={item} selected={chosen} />}
                  chipBuilder={(item, remove) => <ChipLabel text={item} onRemove={remove} />}
                />
              ))
            }
          />
          <OpenButton
            label="selectable chips"
            onPress={() =>
              void sheets.showGlobalMaterialBottomSheet(() => (
                <SelectableChipsBottomSheet
                  title="Statuses"
                  items={['All', 'Open', 'In progress', 'Done']}
                  initialSelection={['Open']}
                  allItem="All"
                  chipsFollowSearch
                  onDone={(chosen) => messages.showToast(chosen.join(', '))}
                  equals={(a, b) => a === b}
                  chipColor={() => AppColors.yellow}
                  label={(item) => item}
                  searchMatch={lowerContains}
                  chipVerticalSpacing={8}
                />
              ))
            }
          />
          <OpenButton
            label="single selection"
            onPress={() =>
              void sheets.showGlobalBottomSheet(() => (
                <SingleSelectionBottomSheet
                  title="Priority"
                  items={['Low', 'Medium', 'High']}
                  selected="Medium"
                  onSelected={(item) => messages.showToast(item)}
                  equals={(a, b) => a === b}
                  label={(item) => item}
                  closeOnSelect
                />
              ))
            }
          />
          <OpenButton
            label="date picker"
            onPress={() =>
              void sheets.showGlobalBottomSheet(() => (
                <BottomSheetDatePickerWidget
                  title="Due date"
                  mode="dateAndTime"
                  minuteInterval={1}
                  onChanged={() => undefined}
                  onConfirm={() => undefined}
                  onClear={() => undefined}
                />
              ))
            }
          />
          <OpenButton
            label="delete confirmation"
            onPress={() =>
              void sheets.showGlobalBottomSheet(() => (
                <DeleteBottomSheet
                  title="Delete this task?"
                  message="It goes for good."
                  buttonLabel="Delete"
                  enabled
                  onDelete={() => undefined}
                />
              ))
            }
          />
          {picked !== '' && <p data-testid="picked-files">Picked: {picked}</p>}
        </div>
      </Example>
    </GallerySection>
  );
}

/**
 * The whole chip is the remove button, not just the cross, so a tap anywhere on it calls onRemove.
 * The chips selector sheet supplies that callback through chipBuilder and owns the selection; this
 * component holds no state. Being a function declaration, it is hoisted and can be used by the
 * section above.
 */
function ChipLabel({ text, onRemove }: { text: string; onRemove: () => void }) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  // An explicit "button" type keeps a press from submitting a form, which is the default for a
  // button inside one. The text style is spread first so that the border, radius, padding and
  // background after it win over any same-named property it might set.
  return (
    <button
      type="button"
      onClick={onRemove}
      style={{
        ...textCss({ ...bodyMedium, color: AppColors.getTextColor(brightness) }),
        border: 'none',
        borderRadius: 8,
        padding: '4px 8px',
        background: 'var(--zv-bot-message-border-color)',
      }}
    >
      {text} ×
    </button>
  );
}
