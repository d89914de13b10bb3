/*
 * Test helper that mounts a sheet host inside the app shell, container and message host, and
 * returns a function that opens a sheet and reports on its result.
 */
import { act, screen } from '@testing-library/react';

import type { Container } from '../../../../../../di/container';
import { ContainerProvider } from '../../../../../../di/container_context';
import { IonApp } from '../../../../../ionic';
import type { Sheets } from '../../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../../widget/messages/message_host';
import { renderSheetHost } from '../../../../../widget/testing/sheet_harness';

/** A sheet host over the container and the message host; `open` shows a sheet and waits for it. */
export function sheetsOver(container: Container) {
  const sheets = renderSheetHost({
    wrap: (host) => (
      <IonApp>
        <ContainerProvider container={container}>
          <MessageHost>{host}</MessageHost>
        </ContainerProvider>
      </IonApp>
    ),
  });
  return async <T,>(
    show: (sheets: Sheets) => Promise<T>,
  ): Promise<{ result: Promise<T>; settled: () => T | 'open' }> => {
    let result!: Promise<T>;
    // 'open' stands for a promise that has not settled; undefined could not, because a sheet
    // closed without a choice may settle with it.
    let value: T | 'open' = 'open';
    act(() => {
      result = show(sheets());
    });
    void result.then((done) => {
      value = done;
    });
    // Returning only after the panel is found lets a test query the sheet's content straight away.
    await screen.findByTestId('sheet-panel');
    return { result, settled: () => value };
  };
}
