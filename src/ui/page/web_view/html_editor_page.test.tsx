/*
 * Runs the HTML editor page inside a router with an in-memory editor and checks the HTML it hands
 * back to its opener. The route's page component takes no arguments, so the module-level
 * `shownDescription` carries the description to it and has to be set before rendering. Tests read
 * or type into the editor, leave by the bar button or the system back, let pending promises settle
 * and then await the result of the push.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { RichTextEditorKey } from '../../../di/web_links_module';
import { InMemoryAppLifecycle } from '../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { inMemoryRichTextEditors } from '../../../platform/rich_text_editor/in_memory_rich_text_editor';
import { loadHtmlSanitizer } from '../../helpers/html_sanitizer';
import { initial, routeDef } from '../../navigation/route_def';
import { AppRouterBase } from '../../navigation/router';
import { RouterView } from '../../navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../navigation/testing/pages_with';
import { renderThemed } from '../../widget/testing/render_themed';
import { HtmlEditorPage } from './html_editor_page';

afterEach(cleanup);

const StartRoute = testRoute('StartRoute');
const EditorRoute = testRoute('EditorRoute');
let shownDescription: string | null = null;
const EditorPage = () => <HtmlEditorPage title="Description" description={shownDescription} hint="Add a description" />;
const StartPage = () => <p>start</p>;
const pages = pagesWith({ StartRoute: StartPage, EditorRoute: EditorPage });

/**
 * A zero timeout inside act lets queued promise callbacks, and the state updates they cause, run
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The editor page pushed over a start page; `result` is what the push answered. */
async function createSubject(description: string | null) {
  // The page places no editor until it has both the sanitizer and the create function, so the
  // sanitizer is loaded before rendering instead of being left to the settle below.
  await loadHtmlSanitizer();
  const { create, editors } = inMemoryRichTextEditors();
  shownDescription = description;
  const lifecycle = new InMemoryAppLifecycle();
  const router = new AppRouterBase([initial(StartRoute), routeDef(EditorRoute)], openGuards);
  renderThemed(
    <ContainerProvider container={new Container().singleton(RichTextEditorKey, () => async () => create)}>
      <RouterView router={router} lifecycle={lifecycle} pages={pages} animated={false} />
    </ContainerProvider>,
  );
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept rather than awaited: the push answers with the popped value, which exists only after
    // the page has left.
    result = router.push(new EditorRoute());
    await router.settled();
  });
  await settle();
  return { router, lifecycle, editors, result: () => result };
}

describe('HtmlEditorPage', () => {
  it('starts from the description, with the hint, and returns the edited text on the back button', async () => {
    const subject = await createSubject('<p>Mop the <b>floor</b></p>');
    const editor = subject.editors[0]!;
    expect(editor.hint).toBe('Add a description');
    expect(editor.html()).toBe('<p>Mop the <b>floor</b></p>');
    expect(screen.getByText('Description')).toBeTruthy();
    editor.type('<p>Mop the <b>floor</b> twice</p>');
    fireEvent.click(screen.getByTestId('app-bar-button'));
    await settle();
    expect(await subject.result()).toBe('<p>Mop the <b>floor</b> twice</p>');
    expect(subject.router.current?.name).toBe('StartRoute');
    expect(editor.destroyed).toBe(true);
  });

  it('returns the unchanged text when the user leaves with the system back', async () => {
    const subject = await createSubject('<p>As it was</p>');
    // The page's back handler runs the same leaving code as the bar button, so the text is
    // sanitised again on the way out, here without a change.
    act(() => subject.lifecycle.pressBack());
    await settle();
    expect(await subject.result()).toBe('<p>As it was</p>');
  });

  it('gives the editor no script from the description, and returns none that the editor holds', async () => {
    const subject = await createSubject('<p onclick="steal()">Hi<script>steal()</script></p>');
    const editor = subject.editors[0]!;
    expect(editor.html()).toBe('<p>Hi</p>');
    // Typed straight into the editor, past the sanitising on the way in, so the result shows the
    // one on leaving: the alignment style stays, while `src`, `onerror` and the `javascript:`
    // address go and their elements remain.
    editor.type(
      '<p style="text-align: center">Hi</p><img src="x" onerror="steal()"><a href="javascript:steal()">x</a>',
    );
    fireEvent.click(screen.getByTestId('app-bar-button'));
    await settle();
    expect(await subject.result()).toBe('<p style="text-align: center">Hi</p><img><a>x</a>');
  });

  it('returns the empty text for an empty editor', async () => {
    // A null description is replaced both when the editor is filled and when the page leaves, so
    // the opener gets a string, not null.
    const subject = await createSubject(null);
    fireEvent.click(screen.getByTestId('app-bar-button'));
    await settle();
    expect(await subject.result()).toBe('');
  });
});
