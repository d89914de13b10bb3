/*
 * Tests the tasks tab in a real browser: grouping, search and quick filters, scrolling and row
 * layout, icons, keyboard use, completing with undo, and recovery after the hub was away. Where
 * the question is what the app asks of the server, the tests watch its requests; where it is what
 * the user sees, they measure the drawn elements. Many checks poll, because rows, pictures and
 * filters settle some time after the action. Where a check runs over a list of elements, the test
 * also demands that the list is not empty, since such a check passes on nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import { bottomBar, browserSession, PAGE_TIMEOUT, route, signedInPage } from './signed_in';
import { colleagueCall, switchableHub } from './task_pages';

const session = browserSession();

/**
 * The headings in the order the tab must show them. The grouping test compares against this order,
 * so a heading that is added, renamed or moved in the app has to change here as well.
 */
const DUE_GROUPS = [
  'Overdue',
  'Due Today',
  'Due Tomorrow',
  'Due This Week',
  'Due Next Week',
  'Due Future',
  'No Due Date',
  'Complete And Expired',
];

/**
 * Lookups stay within this route, as other tabs can remain mounted beside it and hold task
 * elements of their own.
 */
const tasksTab = (page: Page) => route(page, 'TaskListRoute');
const rows = (page: Page) => tasksTab(page).getByTestId('task-row');

async function openTasks(page: Page) {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  // The headings come with the loaded list, so the first one tells that there are rows to work
  // with.
  await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
}

describe('the tasks tab', () => {
  it('shows the tasks grouped by due state, searches them on the device and switches a quick filter', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    const groups = await tasksTab(page).getByTestId('task-group-header').allTextContents();
    // The demo's due dates lie around the devserver's fixed day, the app's own clock runs on: only their order holds.
    const order = DUE_GROUPS.filter((group) => groups.includes(group));
    // `order` is the known headings cut down to those on screen. Headings "Overdue, Due Future"
    // give the same two back and pass; "Due Future, Overdue" comes back turned round and fails. A
    // heading shown twice or missing from `DUE_GROUPS` fails as well.
    expect(groups.length).toBeGreaterThan(0);
    expect(groups).toEqual(order);
    expect(await rows(page).count()).toBeGreaterThan(3);

    // Records requests for task summaries from before the search is typed. The list must stay
    // empty, which proves that the filtering happens on the device.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tasks/summaries')) searches.push(request.url());
    });
    await tasksTab(page).getByTestId('task-search-button').click();
    await tasksTab(page).getByPlaceholder('Search Tasks').fill('espresso');
    await page.waitForFunction(
      () => {
        // The titles change only after the typing, so this runs again until it holds. The length
        // is checked because `every` is true for an empty list, which would pass while nothing is
        // drawn.
        const shown = [...document.querySelectorAll('[data-route="TaskListRoute"] [data-testid="task-title"]')];
        return shown.length > 0 && shown.every((title) => /espresso/i.test(title.textContent ?? ''));
      },
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(searches).toEqual([]);
    // The same button closes the search, and the full list must return without the text being
    // cleared by hand.
    await tasksTab(page).getByTestId('task-search-button').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="TaskListRoute"] [data-testid="task-title"]').length > 3,
      null,
      { timeout: PAGE_TIMEOUT },
    );

    // The quick filter, unlike the search, does ask the server, so its request is awaited from
    // before the tap.
    const myTasks = page.waitForRequest((request) => request.url().includes('/tasks/summaries'), {
      timeout: PAGE_TIMEOUT,
    });
    const tab = tasksTab(page).getByTestId('multi-select-tab').filter({ hasText: 'My tasks' });
    await tab.click();
    const asked = JSON.parse((await myTasks).postData() ?? '{}') as Record<string, unknown>;
    // The whole body is searched as lower-case text, so neither the name of the field that carries
    // the employee's id nor the case of its letters matters.
    expect(JSON.stringify(asked).toLowerCase()).toContain(DEMO_EMPLOYEE.EmployeeID.toLowerCase());
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-route="TaskListRoute"] [data-testid="multi-select-tab"]')
          ?.getAttribute('data-chosen') === 'true',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    expect(errors).toEqual([]);
  });

  it('draws the rows a fling brings into view, down to the last one', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    // The element that scrolls is inside `ion-content`'s shadow tree, so the component is asked
    // for it. The handle keeps that element for the evaluations below.
    const scroller = await tasksTab(page)
      .locator('ion-content')
      .first()
      .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
    // A finger's fling: a step every frame, until the list stops moving.
    await scroller.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // The browser keeps `scrollTop` within its range, so a step that changes nothing means
          // the end is reached. With 3000 px to go, 50 frames move by 60 px each and the 51st ends
          // the promise.
          const step = () => {
            const before = element.scrollTop;
            element.scrollTop += 60;
            if (element.scrollTop === before) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    // The rows in view at the end, once drawn: the list's last row among them, and the view not blank.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          const view = element.getBoundingClientRect();
          // The rows sit in the page content's own tree, not in the scrolling element's shadow tree.
          const drawn = [
            ...document.querySelectorAll<HTMLElement>(
              '[data-route="TaskListRoute"] [data-testid="task-list"] [data-index]',
            ),
          ];
          // A row counts when its box overlaps the visible area, even partly, and it has text; a
          // row that is laid out but still blank does not.
          const inView = drawn.filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom && row.textContent !== '';
          });
          // The highest index among the rows drawn now, which at the end of the scroll is the
          // list's last row. Without any rows this is minus infinity, and the length check makes
          // the result false.
          const last = Math.max(...drawn.map((row) => Number(row.dataset.index)));
          return inView.length > 0 && inView.some((row) => Number(row.dataset.index) === last);
        }),
      )
      .toBe(true);
    // The assignees' pictures of the rows the fling brought in are shown over their placeholders.
    const pictures = tasksTab(page).getByTestId('assignee-avatar').getByTestId('network-picture');
    expect(await pictures.count()).toBeGreaterThan(0);
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too. The opacity shows that the picture has fully replaced its placeholder and is not still
    // fading in.
    await expect
      .poll(() =>
        pictures.evaluateAll((shown) =>
          shown.every(
            (image) =>
              (image as HTMLImageElement).complete &&
              (image as HTMLImageElement).naturalWidth > 0 &&
              getComputedStyle(image).opacity === '1',
          ),
        ),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it("draws the rows' icons as their pictures in the icons' colours, no masks, once the pictures are in", async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    // Each icon: its mask, its tint (the colour its class asks for, which the picture's rule overrides), and the
    // colour of the picture drawn in its place: a recoloured SVG's, or a bitmap's most opaque pixel.
    const icons = () =>
      tasksTab(page)
        .getByTestId('task-row')
        .locator('span[aria-hidden="true"]')
        .evaluateAll((spans) => {
          const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
          // Draws the picture on a canvas of its own size and returns the colour of its most
          // opaque pixel. Pixels at a soft edge are partly transparent, and the canvas can round
          // their colour, so they are poor evidence of the icon's colour.
          const bitmapColour = async (url: string) => {
            const image = new Image();
            image.src = url;
            // Without waiting for the decoding, the size could still be zero and nothing would be
            // drawn.
            await image.decode();
            const canvas = new OffscreenCanvas(image.width, image.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0);
            const { data } = context.getImageData(0, 0, image.width, image.height);
            let most = 0;
            // Each pixel takes four bytes: red, green, blue, alpha. `most` holds the offset of the
            // best pixel so far, starting with the first. With alphas 0, 128, 255, 255 it moves to
            // 4, then 8, and stays there because an equal alpha does not replace it; bytes 8 to 10
            // are then the colour.
            for (let at = 4; at < data.length; at += 4) if (data[at + 3]! > data[most + 3]!) most = at;
            return `rgb(${data[most]}, ${data[most + 1]}, ${data[most + 2]})`;
          };
          return Promise.all(
            spans.map(async (span) => {
              const style = getComputedStyle(span);
              // An SVG within a data URL is percent-encoded; once decoded, its `color` attribute
              // can be read as plain text.
              const background = decodeURIComponent(style.backgroundImage);
              const bitmap = /url\("(data:image\/png[^"]+)"\)/.exec(style.backgroundImage);
              // The space before `color` in the pattern keeps attributes that merely end in that
              // word, such as `stop-color`, from matching. An icon with no picture yields null,
              // which can never equal a tint.
              const painted = bitmap
                ? await bitmapColour(bitmap[1]!)
                : (/ color="([^"]+)"/.exec(background)?.[1] ?? null);
              // The computed style would give the overriding rule's value, so the tint is looked
              // up in the rules themselves. Rules that set the background colour with `!important`
              // are passed over, and the first remaining match in sheet order is taken, regardless
              // of how specific it is.
              const tint = rules
                .filter((rule) => rule instanceof CSSStyleRule && span.matches(rule.selectorText))
                .map((rule) => (rule as CSSStyleRule).style)
                .find((own) => own.backgroundColor !== '' && own.getPropertyPriority('background-color') === '');
              return [style.maskImage, tint?.backgroundColor ?? '', painted];
            }),
          );
        });
    // Waits until no icon is drawn through a mask any more; only then do the pictures' colours
    // mean anything, so the icons are read afresh afterwards.
    await expect.poll(async () => (await icons()).filter(([mask]) => mask !== 'none').length).toBe(0);
    const drawn = await icons();
    expect(drawn.length).toBeGreaterThan(3);
    for (const [, tint, painted] of drawn) expect(painted).toBe(tint);
    expect(errors).toEqual([]);
  });

  it('opens a task from the keyboard: the row takes the focus and Enter opens it', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    // The title serves twice: as the exact accessible name of the row's button and as the text the
    // details page must show. It is trimmed because white space around it is not part of the
    // accessible name.
    const title = (await rows(page).first().getByTestId('task-title').textContent())?.trim() ?? '';
    const open = rows(page).first().getByRole('button', { name: title, exact: true });
    await open.focus();
    // The button has the focus, but the outline is expected on the tile around it, so the whole
    // row is seen to be focused.
    expect(
      await rows(page)
        .first()
        .getByTestId('task-tile')
        .evaluate((tile) => getComputedStyle(tile).outlineStyle),
    ).toBe('solid');
    await page.keyboard.press('Enter');
    await route(page, 'TaskDetailsRoute').getByTestId('details-title').filter({ hasText: title }).waitFor({
      timeout: PAGE_TIMEOUT,
    });
    expect(errors).toEqual([]);
  });

  it('turns the due quick filter on with today and changes it in the due sheet', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    // A function, because each wait catches one request: one is started before the tab is tapped
    // and a new one before the due sheet is opened.
    const asked = () =>
      page.waitForRequest((request) => request.url().includes('/tasks/summaries'), { timeout: PAGE_TIMEOUT });
    const today = asked();
    await tasksTab(page).getByTestId('multi-select-tab').filter({ hasText: 'Due' }).click();
    await today;
    const dueRow = tasksTab(page).getByTestId('task-due-row');
    await dueRow.getByText('Today').waitFor({ timeout: PAGE_TIMEOUT });

    const overdue = asked();
    await dueRow.click();
    const sheet = page.getByTestId('selection-list');
    await sheet.getByText('Overdue').click({ timeout: PAGE_TIMEOUT });
    const body = JSON.parse((await overdue).postData() ?? '{}') as Record<string, unknown>;
    await dueRow.getByText('Overdue').waitFor({ timeout: PAGE_TIMEOUT });
    // Only the names of the fields sent are checked, so the test asks that some due condition goes
    // along without fixing its value.
    expect(Object.keys(body).join(' ')).toMatch(/Due/);
    expect(errors).toEqual([]);
  });

  it('fits every footer inside its row on a small phone, what does not fit on a second line', async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }));
    await openTasks(page);
    // For each row on screen: how far its footer items reach past the tile's content, whether one is cut short, and
    // whether it has a second line.
    const footers = () =>
      tasksTab(page)
        .getByTestId('task-tile')
        .evaluateAll((tiles) =>
          tiles
            .filter((tile) => {
              // Tiles that reach beyond the window are left out, so only rows wholly on screen are
              // measured.
              const box = tile.getBoundingClientRect();
              return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
            })
            .map((tile) => {
              const box = tile.getBoundingClientRect();
              const items = [...tile.querySelectorAll('[data-testid^="footer-line-"] > span')];
              // The content ends 15 px before the tile's right edge. With that edge at 350, an
              // item that ends at 341 is 6 px past 335; one that starts 4 px left of the tile
              // counts 4. The largest excess is kept, and the leading 0 covers rows without items
              // or with room to spare.
              const past = Math.max(
                0,
                ...items.map((item) => item.getBoundingClientRect().right - (box.right - 15)),
                ...items.map((item) => box.left - item.getBoundingClientRect().left),
              );
              // A row laid out wider than it is would squeeze its items and cut the due text short.
              const squeezable = tile.querySelectorAll(
                '[data-testid="footer-line-1"] > span:first-child, [data-testid="task-due"] > span:last-child',
              );
              // Text is cut when its content is wider than its box. Both widths are whole numbers
              // after rounding, so a difference of one pixel is let pass.
              const cut = [...squeezable].some((element) => element.scrollWidth > element.clientWidth + 1);
              // Rounding keeps fractions of a pixel from counting: an excess of 0.4 becomes 0,
              // while 0.6 becomes 1 and fails.
              return {
                past: Math.round(past),
                cut,
                secondLine: tile.querySelector('[data-testid="footer-line-2"]') !== null,
              };
            }),
        );
    await expect
      .poll(async () => {
        const shown = await footers();
        return shown.length > 0 && shown.every((footer) => footer.past === 0 && !footer.cut);
      })
      .toBe(true);
    // The demo's due dates do not fit beside the counters on a 360 px row.
    expect((await footers()).some((footer) => footer.secondLine)).toBe(true);
    expect(errors).toEqual([]);
  });

  // The list lays its rows out from their reckoned heights: a row drawn at another height would move every row below
  // it while the list scrolls, and make the list as high as the rows measured, not as laid out.
  it.each([
    [360, 640],
    [430, 932],
  ])('draws every row as high as it was laid out, %i px wide', async (width, height) => {
    const { page, errors } = await signedInPage(() => session.install({ width, height }));
    await openTasks(page);
    const list = tasksTab(page).getByTestId('task-list');
    // Taken before any scrolling, while the height still comes from the reckoned rows; it is
    // compared with the height after all rows have been drawn.
    const laidOut = await list.evaluate((box) => box.getBoundingClientRect().height);
    // Every row drawn once, from the first to the last, and measured in the frame after it.
    const drawn = await list.evaluate(async (box) => {
      const content = box.closest('ion-content');
      const scroller = await content?.getScrollElement();
      if (!scroller) throw new Error('no scrolling element');
      // A callback runs before its frame is painted, so a second one is needed to know that a
      // whole frame has passed since the scroll, in which the new rows can be drawn and measured.
      const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // A set, because half a view is scrolled at a time and most rows are therefore met more than
      // once.
      const indexes = new Set<number>();
      // Moves by half the visible height so that no row is skipped: with 600 px visible the stops
      // are 0, 300, 600 and so on. The full height is read again on each turn, so a list that grew
      // would be followed to its new end.
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await frames();
        // Only direct children of the list are rows; an element deeper down that also carries an
        // index is not counted.
        for (const row of box.querySelectorAll(':scope > [data-index]'))
          indexes.add(Number(row.getAttribute('data-index')));
      }
      // The end is reached within one pixel, as `scrollTop` can be a fraction while the two
      // heights are whole numbers.
      return {
        count: indexes.size,
        last: Math.max(...indexes),
        end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      };
    });
    // Indexes start at 0, so a list without gaps has one row more than its last index: 25 rows end
    // at 24. If row 7 was never drawn, the count is 24 and the comparison fails.
    expect(drawn).toEqual({ count: drawn.last + 1, last: drawn.last, end: true });
    expect(drawn.count).toBeGreaterThan(20);
    // The heights must be exactly equal; one row drawn a pixel higher than reckoned would already
    // show here.
    expect(await list.evaluate((box) => box.getBoundingClientRect().height)).toBe(laidOut);
    expect(errors).toEqual([]);
  });

  it('completes a task by double tap, reaching the server, and undoes it', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTasks(page);
    const row = rows(page)
      .filter({ hasNot: page.locator('[data-displayed-status="completed"]') })
      .first();
    // Read before the double tap, because `row` is looked up anew on each use: once this task is
    // completed, the locator would point at the next open one.
    const taskId = await row.getAttribute('data-task-id');
    const status = (body: string | null) => (JSON.parse(body ?? '{}') as { Status?: number }).Status;
    // The address carries the task's id, so a status written for another task cannot satisfy the
    // wait.
    const completed = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith(`/tasks/${taskId}/statuses`),
      { timeout: PAGE_TIMEOUT },
    );
    await row.getByTestId('task-title').dblclick();
    expect(status((await completed).postData())).toBe(4);

    // Undoing writes to the same address as completing. This wait starts after the first request
    // has been seen, so only a later one can end it.
    const undone = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith(`/tasks/${taskId}/statuses`),
      { timeout: PAGE_TIMEOUT },
    );
    await page.getByTestId('undo-button').click({ timeout: PAGE_TIMEOUT });
    // Undo has to send a status other than 4, the completed one; which status the task had before
    // is not checked.
    expect(status((await undone).postData())).not.toBe(4);
    expect(errors).toEqual([]);
  });

  it('shows "Reconnecting…" while the task hub is down and hides it once the hub is back', async () => {
    const hub = switchableHub(session);
    const { page, errors } = await signedInPage(() => hub.install());
    await openTasks(page);
    const banner = tasksTab(page).getByTestId('connection-status');
    // The banner must be gone first, or one left from the first connection could be taken for the
    // effect of the hub going down.
    await banner.waitFor({ state: 'hidden', timeout: PAGE_TIMEOUT });

    await hub.takeDown();
    await banner.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await banner.textContent()).toContain('Reconnecting\u2026');

    hub.bringBack();
    // The client tries again every few seconds.
    await banner.waitFor({ state: 'hidden', timeout: 3 * PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  }, 90_000);

  it("shows a colleague's comment posted while the task hub was down in the row's count once the hub is back", async () => {
    // A colleague's task given to the demo user, which no other file comments on.
    const task = demoTasks(FIXED_DEMO_NOW)[11]!;
    const hub = switchableHub(session);
    const { page, errors } = await signedInPage(() => hub.install());
    await openTasks(page);
    // The list draws only the rows near the view, so searching for the name brings this row onto
    // the page without scrolling.
    await tasksTab(page).getByTestId('task-search-button').click();
    await tasksTab(page).getByPlaceholder('Search Tasks').fill(task.Name);
    // Found by its id, in case the search leaves more than one task.
    const row = tasksTab(page).locator(`[data-task-id="${task.TaskID}"]`);
    await row.waitFor({ timeout: PAGE_TIMEOUT });
    // Without comments the row shows no count.
    const shownCount = async () => {
      // The pill is counted first because `textContent` on a missing element would wait for it
      // until the timeout instead of giving nothing.
      const pill = row.getByTestId('comments-count');
      return (await pill.count()) === 0 ? 0 : Number(await pill.textContent());
    };
    // The count is compared with its own earlier value, so the test does not depend on how many
    // comments the demo task starts with.
    const before = await shownCount();
    const banner = tasksTab(page).getByTestId('connection-status');

    await hub.takeDown();
    // The banner tells that the page has lost the hub. A comment posted before that could still
    // arrive live, and the test would not show that the page catches up.
    await banner.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const answer = await colleagueCall(`tasks/${task.TaskID}/activities`, 'POST', { Comment: 'Descaled both' });
    expect(answer.status).toBe(200);
    // Gives an update half a second to show wrongly; the count must not have moved while the hub
    // is down.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await shownCount()).toBe(before);

    hub.bringBack();
    await banner.waitFor({ state: 'hidden', timeout: 3 * PAGE_TIMEOUT });
    // The missed comment must raise the count by one after the return, from 0 to 1 for example,
    // without the list being reopened or the search repeated.
    await row
      .getByTestId('comments-count')
      .filter({ hasText: String(before + 1) })
      .waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  }, 90_000);
});
