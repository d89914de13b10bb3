/*
 * Checks when the tappable surface clips its content: from the first render by default, or only
 * after a press when clipping is switched off.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Tappable } from './tappable';

afterEach(cleanup);

describe('Tappable', () => {
  // An undefined `clipContent` selects the parameter's default of true; the empty string is how
  // the DOM reports an inline overflow that was not set.
  it.each([
    ['clips its content from the start by default', undefined, 'hidden', 'hidden'],
    ['with content that keeps to its corners, clips only once the ripple shows', false, '', 'hidden'],
  ])('%s', (_name, clipContent, atRest, pressed) => {
    render(
      <Tappable onTap={() => undefined} radius={16} testId="row" clipContent={clipContent}>
        <span>Location 4</span>
      </Tappable>,
    );
    const row = screen.getByTestId('row');
    expect(row.style.overflow).toBe(atRest);
    fireEvent.pointerDown(row);
    expect(row.style.overflow).toBe(pressed);
    expect(row.style.borderRadius).toBe('16px');
  });
});
