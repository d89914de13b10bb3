import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { InternetConnectionErrorException } from '../../../domain/exception/domain_exceptions';
import { LceState } from '../../model/lce_state';
import { MessageHost } from '../../widget/messages/message_host';
import { renderThemed } from '../../widget/testing/render_themed';
import { DocumentListScaffold } from './document_list_scaffold';

afterEach(cleanup);

describe('DocumentListScaffold', () => {
  it.each([
    [
      'a failed load',
      LceState.error(InternetConnectionErrorException.instance),
      'no_single_function',
      'Please check your connectivity and try again.',
    ],
    ['an empty list', LceState.loaded(), 'info', 'There seems to be no data'],
  ])('shows %s with its own picture and text', (_case, lceState, picture, text) => {
    renderThemed(
      <ContainerProvider container={new Container()}>
        <MessageHost>
          <DocumentListScaffold
            testId="list"
            title="Policies"
            lceState={lceState}
            onRefresh={() => undefined}
            rows={[]}
          />
        </MessageHost>
      </ContainerProvider>,
    );
    const empty = screen.getByTestId('empty-list');
    expect(empty.querySelector('img')?.getAttribute('src')).toContain(`/${picture}.`);
    expect(empty.textContent).toBe(text);
  });
});
