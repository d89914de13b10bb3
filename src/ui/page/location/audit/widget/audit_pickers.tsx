/*
 * Three bottom sheets for choosing an audit template, a status or a location, all built on the
 * same single-selection sheet. Each supplies its own equality test and label, and reports the
 * choice through callbacks without keeping any selection state. The template and status sheets
 * stay open after a choice, so their caller has to close them, while the location sheet closes
 * itself.
 */
import type { Location } from '../../../../../domain/model/location/location';
import type { AuditTemplate, LocationAuditStatus } from '../../../../../domain/model/location_audit/location_audit';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useTheme } from '../../../../helpers/theme_scope';
import { SingleSelectionBottomSheet } from '../../../../widget/selection/single_selection_bottom_sheet';
import { StyledButton } from '../../../../widget/styled_button';

/** The company's word for an audit, "Audit" without one. */
export const auditWord = (word: string | null | undefined, fallback: string): string =>
  word === null || word === undefined || word === '' ? fallback : word;

/** Picks one template, or none through "Clear selection"; its caller closes it. */
export function AuditTemplatesBottomSheet({
  selected,
  templates,
  onSelected,
  hideClearButton,
  auditName,
}: {
  /**
   * Null checks no row and also drops the clear button from the footer.
   */
  selected: AuditTemplate | null;
  templates: readonly AuditTemplate[];
  /**
   * Gets the tapped template, or null from the clear button.
   */
  onSelected: (template: AuditTemplate | null) => void;
  /**
   * Suppresses the clear button even while a template is selected.
   */
  hideClearButton: boolean;
  auditName: string;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <SingleSelectionBottomSheet
      title={l10n.auditResourceNameTemplate(auditName)}
      footer={
        selected !== null &&
        !hideClearButton && (
          <div style={{ padding: '8px 16px 16px' }}>
            <StyledButton
              buttonStyle={theme.outlinedButtonStyle}
              onPress={() => onSelected(null)}
              testId="template-clear"
            >
              {l10n.clearSelection}
            </StyledButton>
          </div>
        )
      }
      items={templates}
      selected={selected}
      equals={(a, b) => a.masterAuditTemplateID === b.masterAuditTemplateID}
      label={(template) => template.name}
      closeOnSelect={false}
      onSelected={onSelected}
    />
  );
}

/** Picks one audit status; its caller closes it. */
export function LocationAuditStatusBottomSheet({
  statuses,
  current,
  onSelected,
}: {
  statuses: readonly LocationAuditStatus[];
  /**
   * Compared with ===, which is enough because statuses are plain strings.
   */
  current: LocationAuditStatus;
  onSelected: (status: LocationAuditStatus) => void;
}) {
  const l10n = useL10n();
  return (
    <SingleSelectionBottomSheet
      title={l10n.auditStatus}
      items={statuses}
      selected={current}
      equals={(a, b) => a === b}
      label={(status) => TextHelper.getLocationAuditStatusText(status, l10n)}
      closeOnSelect={false}
      onSelected={onSelected}
    />
  );
}

/** One location out of a searchable list; tapping the chosen one again un-chooses it. Closes on a tap. */
export function LocationDynamicListBottomSheet({
  title,
  locations,
  selected,
  onAdded,
  onRemoved,
}: {
  title: string;
  locations: readonly Location[];
  /**
   * Only one row is marked even if several are passed: the first match in the order of locations.
   * With locations l1, l2 and selected l2, l1, the mark goes to l1.
   */
  selected: readonly Location[];
  /**
   * Called alone when another location was chosen before: going from l1 to l2 calls onAdded(l2)
   * and no onRemoved(l1), so the caller must replace the old choice itself.
   */
  onAdded: (location: Location) => void;
  onRemoved: (location: Location) => void;
}) {
  const l10n = useL10n();
  // Matches by id, so a reloaded copy of the same location still counts as chosen. It decides both
  // the marked row and whether a tap adds or removes.
  const isSelected = (location: Location) => selected.some((each) => each.locationID === location.locationID);
  return (
    <SingleSelectionBottomSheet
      title={title}
      items={locations}
      selected={locations.find(isSelected) ?? null}
      equals={(a, b) => a.locationID === b.locationID}
      label={(location) => location.displayName}
      searchMatch={(location, query) => location.displayName.toLowerCase().includes(query.toLowerCase())}
      emptyText={l10n.noLocationsFound}
      checksChosen
      closeOnSelect
      onSelected={(location) => (isSelected(location) ? onRemoved(location) : onAdded(location))}
    />
  );
}
