/*
 * Renders a `MessageHost` and drives it through the `Messages` object that a page gets from
 * `useMessages`. The test pages hand that object to the shared variable `messages` in an effect,
 * so a test renders first and calls second. Calls run inside `act`, which finishes React's updates
 * before the assertions, and time moves by hand on fake timers. Banners need one more step, an
 * animation frame, before they appear.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerErrorException } from '../../../domain/exception/domain_exceptions';
import { AppColors } from '../../helpers/app_colors';
import type { Brightness } from '../../helpers/color';
import { domColor, renderThemed } from '../testing/render_themed';
import { bottomControls, MessageHost, type Messages, useMessages } from './message_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake: the host then closes its queue and its
  // banners, which clears their timers.
  cleanup();
  vi.useRealTimers();
});

let messages: Messages;

function Page() {
  const shown = useMessages();
  useEffect(() => {
    messages = shown;
  }, [shown]);
  return <p>page</p>;
}

/**
 * Two bars carry the `bottomControls` mark, one of them inside an `aria-hidden` part as on a
 * covered page, so the measuring has one to count and one to leave out.
 */
function PageWithBars() {
  const shown = useMessages();
  useEffect(() => {
    messages = shown;
  }, [shown]);
  return (
    <>
      <nav {...bottomControls} data-testid="tab-bar" />
      <div aria-hidden="true">
        <nav {...bottomControls} data-testid="covered-bar" />
      </div>
    </>
  );
}

function createSubject(brightness: Brightness = 'light') {
  const result = renderThemed(
    <MessageHost>
      <Page />
    </MessageHost>,
    brightness,
  );
  // Puts another child in place of `Page`, which unmounts it and runs the cleanup in
  // `useMessages`.
  const closePage = () =>
    result.rerender(
      <MessageHost>
        <p>another page</p>
      </MessageHost>,
    );
  return { closePage };
}

/**
 * Gives null for a missing element, which the checks for absence need; `text` throws instead.
 */
const shown = (testId: string) => screen.queryByTestId(testId);
const text = () => screen.getByTestId('message-text');
/**
 * The timers change what React shows, so the clock moves inside `act` to have the new render ready
 * for the next line.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('showError', () => {
  it.each([
    ['a text, unchanged', 'Username or password is incorrect.', 'Username or password is incorrect.'],
    ['a plain exception, in its own words', new Error('Empty user profile'), 'Empty user profile'],
    ['a server failure, in the server’s words', new ServerErrorException('Shift already taken'), 'Shift already taken'],
  ])('shows %s', (_case, error, expected) => {
    createSubject();
    act(() => messages.showError(error));
    expect(text().textContent).toBe(expected);
  });

  it.each([
    ['dark', 'assets/images/alert.webp'],
    ['light', 'assets/images/alert_light.webp'],
  ] as const)(
    'draws the %s error bar in its colours, with the yellow border and its alert picture',
    (brightness, image) => {
      createSubject(brightness);
      act(() => messages.showError('No connection'));
      const bar = screen.getByTestId('error-bar');
      expect(bar.style.background).toBe(domColor(AppColors.errorSnackBarBgColor(brightness)));
      expect(bar.style.border).toBe(`1px solid ${domColor(AppColors.yellow)}`);
      // Only part of the address is compared, so a base path or a suffix makes no difference.
      expect(bar.querySelector('img')?.getAttribute('src')).toContain(image);
    },
  );

  it('cuts an error after three lines and an archive note after two', () => {
    createSubject();
    act(() => messages.showError('one\ntwo\nthree\nfour\nfive'));
    // The limit is read from the style because clamping happens in layout and leaves `textContent`
    // whole.
    expect(text().style.webkitLineClamp).toBe('3');
    // Without this the archive note would wait behind the error until its four seconds were over.
    act(() => messages.hideCurrentMessageBar());
    act(() => messages.showArchiveToast('Chat is archived'));
    expect(text().style.webkitLineClamp).toBe('2');
    expect(shown('archive-bar')).not.toBeNull();
  });
});

describe('message bar queue', () => {
  it('shows a bar asked for while another shows once the first has had its four seconds', () => {
    createSubject();
    act(() => {
      messages.showToast('Saved');
      messages.showError('Failed');
    });
    expect(text().textContent).toBe('Saved');
    wait(4000);
    expect(text().textContent).toBe('Failed');
    wait(4000);
    expect(shown('message-bar')).toBeNull();
  });

  it('shows a plain toast on the selected-company colours without a line limit', () => {
    createSubject('dark');
    act(() => messages.showToast('Saved'));
    const box = screen.getByTestId('toast-bar');
    expect(box.style.background).toBe(domColor(AppColors.getCompanySelectedColor('dark')));
    expect(text().style.color).toBe(domColor(AppColors.getCompanySelectedTextColor('dark')));
    // A null limit leaves the property unset, which reads as an empty string.
    expect(text().style.webkitLineClamp).toBe('');
  });

  it('clears the shown and the waiting bars at once', () => {
    createSubject();
    // No time passes here. Hiding only the shown bar would have brought 'b' up; clearing empties
    // the whole queue.
    act(() => {
      messages.showToast('a');
      messages.showToast('b');
      messages.clearMessageBars();
    });
    expect(shown('message-bar')).toBeNull();
  });
});

describe('message bar position', () => {
  it('sits above the shown page’s bottom bar, leaving out those of covered pages', () => {
    const bottom = window.innerHeight;
    // Supplies the positions: the tab bar begins 71 px above the window's bottom and the covered
    // bar 200 px. Other elements get an empty rectangle, which the measuring skips for its zero
    // height. It is a `function` and not an arrow so that `this` is the measured element.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = { 'tab-bar': bottom - 71, 'covered-bar': bottom - 200 }[(this as HTMLElement).dataset.testid ?? ''];
      return top === undefined ? new DOMRect() : new DOMRect(0, top, 360, 55);
    });
    renderThemed(
      <MessageHost>
        <PageWithBars />
      </MessageHost>,
    );
    // The inset runs from the bar's top edge to the window's bottom, `height - (height - 71)` =
    // 71, whatever the bar's own height of 55.
    act(() => messages.showError('Failed'));
    // The covered page's bar would lift it to 200.
    expect(screen.getByTestId('message-bar').style.bottom).toContain('71px');
  });

  it('tells the pages the room it takes while it shows, so that their main buttons move up', () => {
    createSubject();
    const room = () => document.documentElement.style.getPropertyValue('--zv-message-bar-space');
    expect(room()).toBe('');
    act(() => messages.showError('Failed'));
    // Only the form is checked: the number is the bar's measured height plus the 8 px gap, so it
    // depends on the layout.
    expect(room()).toMatch(/^\d+px$/);
    wait(4000);
    // The property is removed, not set to zero, so `messageBarSpace` falls back to its own `0px`.
    expect(room()).toBe('');
  });
});

describe('task toasts', () => {
  it('hides the task-created toast before its action runs', () => {
    createSubject();
    // The action records what is in the document while it runs, since the order can no longer be
    // seen once the click is over.
    const barOnAction: (HTMLElement | null)[] = [];
    act(() => messages.showTaskCreatedToast(() => barOnAction.push(shown('message-bar'))));
    expect(text().textContent).toBe('Task created!\nTap here to see it!');
    act(() => fireEvent.click(screen.getByTestId('task-created-bar')));
    // One entry shows that the action ran once, and null that the bar had already gone.
    expect(barOnAction).toEqual([null]);
  });

  it('runs undo before the completed-task toast goes', () => {
    createSubject();
    const barOnUndo: (HTMLElement | null)[] = [];
    act(() => messages.undoCompletedTaskToast(() => barOnUndo.push(shown('message-bar')), 'Clean the fryer'));
    expect(screen.getByTestId('task-name').textContent).toBe('Clean the fryer');
    expect(screen.getByTestId('task-status').textContent).toBe('Completed');
    act(() => fireEvent.click(screen.getByTestId('undo-button')));
    expect(barOnUndo).toHaveLength(1);
    // The bar was still in the document during `onUndo`, the reverse of the task-created toast.
    expect(barOnUndo[0]).not.toBeNull();
    expect(shown('message-bar')).toBeNull();
  });
});

describe('showInAppNotification', () => {
  it('shows the banner from the next frame on and removes it after four seconds', () => {
    createSubject();
    act(() => messages.showInAppNotification(<i />, () => undefined, 'New task: Clean the fryer'));
    expect(shown('in-app-banner')).toBeNull();
    nextFrame();
    expect(screen.getByTestId('in-app-banner').textContent).toBe('New task: Clean the fryer');
    // The four seconds count from the frame that inserted the banner, not from the call.
    wait(3999);
    expect(shown('in-app-banner')).not.toBeNull();
    wait(1);
    expect(shown('in-app-banner')).toBeNull();
  });

  it('removes a tapped banner at once and runs its action once, with nothing left for the four-second mark', () => {
    createSubject();
    const onTap = vi.fn(() => expect(shown('in-app-banner')).toBeNull());
    act(() => messages.showInAppNotification(<i />, onTap, 'New task'));
    nextFrame();
    wait(1000);
    act(() => fireEvent.click(screen.getByTestId('in-app-banner')));
    // 1000 + 5000 ms passes the four-second mark, where the timer would have fired had the tap not
    // cleared it.
    wait(5000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown('in-app-banner')).toBeNull();
  });

  it('lets each banner go after its own four seconds', () => {
    createSubject();
    act(() => messages.showInAppNotification(<i />, () => undefined, 'first'));
    nextFrame();
    wait(2000);
    act(() => messages.showInAppNotification(<i />, () => undefined, 'second'));
    nextFrame();
    expect(screen.getAllByTestId('in-app-banner')).toHaveLength(2);
    // The first banner has now had its 4000 ms and the second only about half. Unlike message
    // bars, banners show together, each on its own timer.
    wait(2000);
    expect(screen.getByTestId('in-app-banner').textContent).toBe('second');
  });

  it('never shows a banner asked for while its page is being closed, and takes a shown one away with its page', () => {
    const subject = createSubject();
    act(() => messages.showInAppNotification(<i />, () => undefined, 'shown'));
    nextFrame();
    // Keeps the function from before the page closes, as late work of that page would.
    const showWhileClosing = messages.showInAppNotification;
    // This only schedules a frame. When the frame comes, the page has unmounted and `onScreen` is
    // false, so nothing is inserted.
    act(() => showWhileClosing(<i />, () => undefined, 'late'));
    subject.closePage();
    nextFrame();
    // Covers both banners: the cleanup removed 'shown', and 'late' was never inserted.
    expect(shown('in-app-banner')).toBeNull();
  });
});
