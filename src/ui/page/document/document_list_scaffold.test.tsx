/*
 * Checks where the document list tells of a failed load: in place of the rows when there are none,
 * or in a message bar when rows are still shown. The page is rendered inside a real message host,
 * so a test can see that the failure appears in one place and not in the other. Repeated calls to
 * the show helper within a test update the same page, which lets a failure arrive after a good
 * load.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    show(lceState, () => undefined, []);
    const empty = screen.getByTestId('empty-list');
    // Matches the picture by its file name between the slash and the dot, whatever folder or
    // extension it has.
    expect(empty.querySelector('img')?.getAttribute('src')).toContain(`/${picture}.`);
    expect(empty.textContent).toBe(text);
  });

  it('says a failed load once, in place of the empty list, with a way to try again', async () => {
    const onRefresh = vi.fn();
    show(LceState.loaded(), onRefresh, []);
    // A failure that arrives as the page shows: only the list's place tells of it.
    show(LceState.error(InternetConnectionErrorException.instance), onRefresh, []);
    // Lets effects and promise callbacks finish, so a message bar would already be on the page if
    // one were coming.
    await act(async () => undefined);
    // Exactly one match proves that the text is not repeated elsewhere on the page.
    expect(screen.getAllByText('Please check your connectivity and try again.')).toHaveLength(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('retry-button'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed load in a message bar while rows stay on the page', async () => {
    // One row is enough to keep the list on the page, so the failure moves to the bar and the
    // retry button is absent.
    show(LceState.error(InternetConnectionErrorException.instance), () => undefined, [<p key="row">Handbook</p>]);
    await act(async () => undefined);
    expect(screen.getByTestId('message-bar').textContent).toContain('Please check your connectivity and try again.');
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });
});

/**
 * The page of the current test, or null before its first show.
 */
let rendered: ReturnType<typeof renderThemed> | null = null;

function show(lceState: LceState, onRefresh: () => void, rows: readonly React.ReactNode[]) {
  const page = (
    <ContainerProvider container={new Container()}>
      <MessageHost>
        <DocumentListScaffold testId="list" title="Policies" lceState={lceState} onRefresh={onRefresh} rows={rows} />
      </MessageHost>
    </ContainerProvider>
  );
  // Rerendering keeps the mounted components, so the scaffold sees its load state change instead
  // of starting afresh.
  if (rendered) rendered.rerender(page);
  else rendered = renderThemed(page);
}

afterEach(() => {
  // Without this the next test would rerender a page that has already been unmounted.
  rendered = null;
});
