/*
 * Renders the location and template pickers and checks what ends up in the DOM. The location case
 * covers the check mark and the empty search; the template case covers where the clear button sits
 * and when it goes away. The callbacks are bare mocks, since nothing is selected here.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Location } from '../../../../../domain/model/location/location';
import type { AuditTemplate } from '../../../../../domain/model/location_audit/location_audit';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { AuditTemplatesBottomSheet, LocationDynamicListBottomSheet } from './audit_pickers';

/**
 * The double cast lets two fields pass for a whole location; anything else read from it would be
 * undefined.
 */
const place = (id: string, displayName: string) => ({ locationID: id, displayName }) as unknown as Location;
const template = (id: string, name: string) => ({ masterAuditTemplateID: id, name }) as unknown as AuditTemplate;

afterEach(cleanup);

describe('LocationDynamicListBottomSheet', () => {
  const locations = [place('l1', 'Waterfront'), place('l2', 'Old Port')];

  it('checks the chosen row and says so when the search finds no location', () => {
    renderThemed(
      <LocationDynamicListBottomSheet
        title="Location"
        locations={locations}
        selected={[locations[1]!]}
        onAdded={vi.fn()}
        onRemoved={vi.fn()}
      />,
    );
    const rows = screen.getAllByTestId('selection-row');
    // One boolean per row in list order: l2 is the selected one, so only the second row has a
    // check.
    expect(rows.map((row) => row.querySelector('[data-testid="selection-check"]') !== null)).toEqual([false, true]);
    // Neither "Waterfront" nor "Old Port" contains "harbour", so the filter leaves no rows.
    fireEvent.change(screen.getByTestId('search-container').querySelector('input')!, { target: { value: 'harbour' } });
    expect(screen.getByTestId('no-results').textContent).toBe('No locations found');
  });
});

describe('AuditTemplatesBottomSheet', () => {
  it('puts "Clear selection" after the list, and only while a template is chosen', () => {
    const templates = [template('t1', 'Opening'), template('t2', 'Closing')];
    const { rerender } = renderThemed(
      <AuditTemplatesBottomSheet
        selected={templates[0]!}
        templates={templates}
        onSelected={vi.fn()}
        hideClearButton={false}
        auditName="Audit"
      />,
    );
    const list = screen.getByTestId('selection-list');
    const clear = screen.getByTestId('template-clear');
    expect(list.contains(clear)).toBe(true);
    const lastRow = screen.getAllByTestId('selection-row').at(-1)!;
    // compareDocumentPosition returns a bit mask; a non-zero result here means the button comes
    // after the last row.
    expect(lastRow.compareDocumentPosition(clear) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    rerender(
      <AuditTemplatesBottomSheet
        selected={null}
        templates={templates}
        onSelected={vi.fn()}
        hideClearButton={false}
        auditName="Audit"
      />,
    );
    // Uses queryByTestId because getByTestId would throw on the absent button.
    expect(screen.queryByTestId('template-clear')).toBeNull();
  });
});
