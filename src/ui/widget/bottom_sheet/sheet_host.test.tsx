/*
 * Takes one sheet through its whole life inside an IonApp. Page publishes the Sheets object from
 * its context into a module variable, open launches content through that variable, and the content
 * closes itself with a value. The promise must carry that value, and the ion-modal element must
 * then leave the document.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { IonApp } from '../../ionic';
import { useBackStep } from '../back_step';
import { renderThemed } from '../testing/render_themed';
import { SheetHost, type Sheets, useSheets } from './sheet_host';

afterEach(cleanup);

let sheets: Sheets;

function Page() {
  const shown = useSheets();
  useEffect(() => {
    // Effects have run by the time the render helper returns, so open can use this variable
    // straight after rendering.
    sheets = shown;
  }, [shown]);
  return <p>page</p>;
}

/** Sheet content whose button closes the sheet with the answer. */
function Question() {
  const close = useBackStep();
  return (
    <button type="button" onClick={() => close('yes')}>
      answer
    </button>
  );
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
    // The promise is stored rather than returned, otherwise act would wait for the sheet to close.
    result = sheets.showGlobalBottomSheet<T>(build);
  });
  await screen.findByText('answer');
  // Wrapped, so that awaiting the opening does not wait for the sheet to settle.
  return { result };
}

const sheetGone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

describe('SheetHost', () => {
  it('settles with the value the content closes the sheet with, and takes the sheet away', async () => {
    const { result } = await open<string>(() => <Question />);
    await act(async () => fireEvent.click(screen.getByText('answer')));
    await expect(result).resolves.toBe('yes');
    await sheetGone();
  });
});
