/*
 * Renders the sheet for a failed message in both brightnesses and checks its title, the red of its
 * delete entry and the callback behind each entry. The callbacks write to one list, so a single
 * assertion covers which callback ran and in what order.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { PendingMessageSheet } from './pending_message_sheet';

afterEach(cleanup);

describe('PendingMessageSheet', () => {
  it.each(['light', 'dark'] as const)(
    'is titled "Message" and offers Resend, then Delete in red (%s)',
    (brightness) => {
      // Each callback adds its own word, so swapped handlers or a double call would both show up
      // in the list.
      const chosen: string[] = [];
      renderThemed(
        <PendingMessageSheet onResend={() => chosen.push('resend')} onDelete={() => chosen.push('delete')} />,
        brightness,
      );
      expect(screen.getByText('Message')).toBeTruthy();
      const remove = screen.getByText('Delete');
      // Both sides go through the same serialisation, so the comparison doesn't depend on how the
      // colour is written in the source.
      expect(getComputedStyle(remove).color).toBe(cssColorAsComputed(cssColor(LegibleText.red(brightness))));
      fireEvent.click(screen.getByText('Resend'));
      fireEvent.click(remove);
      expect(chosen).toEqual(['resend', 'delete']);
    },
  );
});

/** The colour as the browser reports it back. */
function cssColorAsComputed(css: string): string {
  // Setting a colour on a style and reading it back gives the normalised form: #ff0000 comes back
  // as rgb(255, 0, 0).
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}
