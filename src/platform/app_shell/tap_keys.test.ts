// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { tapKeys } from './tap_keys';

afterEach(() => {
  document.body.innerHTML = '';
});

const keysOf = (html: string) => {
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return [...tapKeys(document.getElementById('root') as HTMLElement).values()];
};

describe('tapKeys', () => {
  it.each([
    [
      'a tile by its page and id',
      '<div data-route="HomeRoute"><button data-testid="quick-action-tasks">Tasks</button></div>',
      ['HomeRoute/quick-action-tasks'],
    ],
    [
      'the same id on two pages as two keys',
      '<div data-route="MainRoute"><button data-testid="more">More</button>' +
        '<div data-route="HomeRoute"><button data-testid="more">More</button></div></div>',
      ['MainRoute/more', 'HomeRoute/more'],
    ],
    [
      'a link and a role',
      '<a href="/x" data-testid="link">X</a><div role="button" data-testid="card">Y</div>',
      ['/link', '/card'],
    ],
    ['nothing for a thing without an id', '<div data-route="HomeRoute"><button>Go</button></div>', []],
    ['nothing for what is not tappable', '<div data-route="HomeRoute"><p data-testid="home-greeting">Hi</p></div>', []],
    [
      'nothing for an id two things share',
      '<div data-route="HomeRoute"><button data-testid="home-task-card">A</button>' +
        '<button data-testid="home-task-card">B</button><button data-testid="once">C</button></div>',
      ['HomeRoute/once'],
    ],
    [
      'the buttons of cards by their card, the one without an id too',
      '<div data-route="HomeRoute"><div data-tap-scope="task-1"><div role="button" data-testid="task">A</div>' +
        '<button data-testid="checklist">A</button></div><div data-tap-scope="task-2">' +
        '<div role="button" data-testid="task">B</div></div><div data-tap-scope="birthday-7"><button>C</button></div></div>',
      ['HomeRoute/task-1/task', 'HomeRoute/task-1/checklist', 'HomeRoute/task-2/task', 'HomeRoute/birthday-7/'],
    ],
    [
      'nothing for two buttons without an id in one card',
      '<div data-tap-scope="home-tasks"><button>A</button><button>B</button></div>',
      [],
    ],
    [
      'nothing for a disabled thing',
      '<button disabled data-testid="a">A</button><div role="button" aria-disabled="true" data-testid="b">B</div>',
      [],
    ],
    [
      'nothing on a page under the shown one',
      '<div class="ion-page ion-page-hidden" data-route="TasksRoute"><button data-testid="t">T</button></div>' +
        '<div class="ion-page" aria-hidden="true" data-route="ChatsRoute"><button data-testid="c">C</button></div>',
      [],
    ],
  ])('keys %s', (_case, html, expected) => {
    expect(keysOf(html)).toEqual(expected);
  });
});
