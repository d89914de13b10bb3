/*
 * Draws one long list of made-up rows and records when the first of them appear. The query string
 * picks a kind of row, `List` looks up its estimated height and draw function in `rows`, and the
 * virtualizer calls that function with the index of each row near the viewport. Each row is worked
 * out from its index alone, so a row that scrolls away and back is drawn the same again. A
 * mutation observer is set up before the render, because it has to see the first row enter the
 * document.
 */
import '@ionic/core/css/core.css';
import '../../src/ui/helpers/zorvik_theme.css';
import '../../src/ui/page/chat/conversation/conversation.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MIXED_CAPTION,
  MIXED_FILE,
  MIXED_LINK,
  MIXED_RECOGNITION,
  mixedKind,
  mixedMine,
  mixedNotice,
  mixedReacted,
  mixedWelcome,
  quotedBy,
} from './message_mix';

/**
 * The yardstick for long lists: the rows the app draws, as plain markup with the app's fonts, styles and pictures,
 * in one `@tanstack/react-virtual` list with no state holders, router or cache. `?rows=` names the rows, `?count=`
 * how many; `?avatars=` is where the pictures come from. `?mix=1` makes the messages those of the mixed conversation
 * (`message_mix.ts`), with their pictures from `?pictures=`. It notes `window.__firstRows` on the first frame of rows.
 */
const params = new URLSearchParams(location.search);
/**
 * `List` uses this name twice: to look up the row kind, and to decide whether the list opens at
 * its end.
 */
const kind = params.get('rows') ?? 'messages';
const count = Number(params.get('count') ?? 1000);
/**
 * Put straight in front of `<number>.jpg`, so it has to end with its own slash. Without it no
 * avatar requests a picture and they all show initials.
 */
const avatars = params.get('avatars') ?? '';
/**
 * Only the exact value `1` turns the mix on, and only `message` reads it, so the other row kinds
 * draw the same with or without it.
 */
const mixed = params.get('mix') === '1';
/**
 * Joined directly to `chat/bench-<number>.png`, so this too needs its closing slash.
 */
const pictures = params.get('pictures') ?? '';

/**
 * Every third index gets a photo, taken in turn from files 1 to 40, and the rest get initials.
 * Index 39 shows `40.jpg`, index 42 wraps round to `3.jpg`, and index 43 shows initials. The outer
 * box has a fixed size either way, so a photo that loads late cannot change the row's height.
 */
const avatar = (n: number, size: number) => (
  <span
    style={{
      width: size,
      height: size,
      flex: 'none',
      borderRadius: '50%',
      overflow: 'hidden',
      display: 'grid',
      placeItems: 'center',
      background: '#dde3ec',
      color: '#6b7a90',
      fontSize: Math.round(size * 0.4),
    }}
  >
    {n % 3 === 0 && avatars ? (
      <img src={`${avatars}${(n % 40) + 1}.jpg`} alt="" width={size} height={size} style={{ objectFit: 'cover' }} />
    ) : (
      'AL'
    )}
  </span>
);

/**
 * Every fifth message is long and the rest are a single word, so bubbles come out at different
 * heights. Index 5 gives the long `Message 6`, index 6 gives `Message 7: ok`; the number shown is
 * one above the index.
 */
const text = (n: number) =>
  `Message ${n + 1}: ${n % 5 === 0 ? 'the delivery came early today, all put away in the walk-in and the back room' : 'ok'}`;

/**
 * Only the minutes move, and they start again after 60 rows: index 75 reads `10:15 AM`.
 */
const time = (n: number) => `10:${String(n % 60).padStart(2, '0')} AM`;

const tile = (picture: ReactNode) => (
  <button type="button" className="zc-tile" style={{ border: 0, padding: 0, background: 'none' }}>
    {picture}
  </button>
);

/**
 * Resolved against this module's own address, so the result does not depend on the address of the
 * page that loads it.
 */
const asset = (path: string) => new URL(`../../public/assets/${path}`, import.meta.url).href;
/**
 * Width and height are set up front, so the row keeps its measured height when the image arrives
 * later.
 */
const picture = (path: string, size: number) => (
  <img alt="" decoding="async" src={asset(path)} style={{ width: size, height: size, objectFit: 'contain' }} />
);

/** The bot's card of a new member, as the app draws it. */
const botCard = (n: number) => (
  <div
    className="zc-bot-card zc-frame zc-frame--outlined zc-frame--other zc-frame--wide"
    style={{ background: 'var(--zv-scaffold-background)' }}
  >
    <div className="zc-bot-bg">
      <img
        alt=""
        decoding="async"
        src={asset('icons/chat/bot/new_team_member_bg.webp')}
        style={{ width: 120, objectFit: 'contain' }}
      />
    </div>
    <div className="zc-bot-title">NEW TEAM MEMBER</div>
    <div style={{ position: 'relative' }}>
      {avatar(n, 56)}
      <div style={{ position: 'absolute', right: -10, bottom: -6, width: 28, height: 28 }}>
        {picture('icons/chat/bot/ic_new_team_member.webp', 28)}
      </div>
    </div>
    <div className="zc-clamp2" style={{ fontWeight: 700 }}>
      Ann Lee
    </div>
    <div className="zc-clamp2" style={{ fontSize: 12 }}>
      Barista
    </div>
    <button type="button" className="zc-bot-button">
      <span style={{ width: 18, height: 18, background: 'currentColor' }} />
      <span className="zc-clamp2">Welcome Ann</span>
    </button>
    <div>{mixedWelcome('Ann Lee')}</div>
  </div>
);

/**
 * The whole card is one button with the browser's button look taken off. The values serve as React
 * keys, so they must differ from each other.
 */
const recognitionCard = (n: number) => (
  <button
    type="button"
    style={{ border: 0, padding: 0, background: 'none', font: 'inherit', color: 'inherit', textAlign: 'center' }}
  >
    <div
      className="zc-recognition"
      style={{
        background:
          'radial-gradient(240% 60% at 50% 106.5%, rgb(243, 248, 255) 0%, rgb(187, 218, 252) 33%, rgb(222, 235, 255) 100%)',
      }}
    >
      <div style={{ position: 'relative', padding: '8px 0 0 16px' }}>
        {avatar(n, 64)}
        <div style={{ position: 'absolute', left: -8, top: -4, width: 40, height: 40 }}>
          {picture('images/above_and_beyond.webp', 40)}
        </div>
      </div>
      <div className="zc-one-line" style={{ fontWeight: 700, textTransform: 'uppercase' }}>
        {MIXED_RECOGNITION.name}
      </div>
      <div className="zc-one-line">Ann Lee</div>
      <div className="zc-one-line" style={{ fontSize: 12, opacity: 0.8 }}>
        Barista
      </div>
      <div className="zc-one-line" style={{ fontSize: 11, textTransform: 'uppercase', opacity: 0.8 }}>
        Company values
      </div>
      <div className="zc-tags">
        {MIXED_RECOGNITION.values.map((each) => (
          <span key={each} className="zc-chip">
            {each}
          </span>
        ))}
      </div>
      <hr className="zc-rule" style={{ width: 40 }} />
      <div>{MIXED_RECOGNITION.description}</div>
    </div>
  </button>
);

/** A bubble's content as the app draws it for message `n` of the mixed conversation. */
function mixedContent(n: number, mine: boolean): ReactNode {
  // The user's own messages carry no name. Pictures without a caption and files leave it out as
  // well, whoever wrote them.
  const sender = mine ? null : <div className="zc-sender">Ann Lee</div>;
  switch (mixedKind(n)) {
    // Both kinds show one of four pictures, and only the captioned one has text below. Message 3
    // is a plain picture and shows `bench-3.png`; message 17 is captioned and shows `bench-1.png`.
    case 'picture':
    case 'captioned':
      return (
        <div>
          {tile(<img alt="" decoding="async" src={`${pictures}chat/bench-${n % 4}.png`} />)}
          {mixedKind(n) === 'captioned' && (
            <div className="zc-caption">
              {sender}
              <div className="zc-text">{MIXED_CAPTION}</div>
            </div>
          )}
        </div>
      );
    case 'file':
      return <div>{tile(<span title={MIXED_FILE} style={{ width: 64, height: 64, background: '#dde3ec' }} />)}</div>;
    case 'link':
      // The address is cut off the end of the text by its length and put back as a button. This
      // holds only while `MIXED_LINK.text` ends with exactly `MIXED_LINK.url`.
      return (
        <div style={{ width: 'min(300px, 80vw)' }}>
          {sender}
          <div className="zc-text">
            {MIXED_LINK.text.slice(0, -MIXED_LINK.url.length)}
            <button type="button" className="zv-span-button" style={{ textDecoration: 'underline' }}>
              {MIXED_LINK.url}
            </button>
          </div>
          <button type="button" className="zc-preview">
            <div className="zc-preview-title">
              <span className="zc-clamp2">{MIXED_LINK.title}</span>
            </div>
            <div className="zc-clamp3">{MIXED_LINK.description}</div>
          </button>
        </div>
      );
    // The quote shows the text and time of an earlier message, found by `quotedBy`. Message 7
    // first looks at message 3, which is a picture, and steps up to message 2, so it quotes
    // `Message 3: ok` at `10:02 AM`.
    case 'reply':
      return (
        <>
          <div>
            <div className="zc-reply">
              <div className="zc-reply-name">Ann Lee</div>
              <div>{text(quotedBy(n))}</div>
              <div className="zc-reply-time">{time(quotedBy(n))}, Mar 04</div>
            </div>
            <hr className="zc-rule" />
          </div>
          {sender}
          <div className="zc-text">{text(n)}</div>
        </>
      );
    // Plain texts end here. `mixedMessage` deals with notices, bot cards and recognitions itself
    // and does not call this function for them.
    default:
      return (
        <>
          {sender}
          <div className="zc-text">{text(n)}</div>
        </>
      );
  }
}

/**
 * Gives `false` when nobody reacted, which React draws as nothing. `mine` only chooses the side
 * the chip sits on.
 */
const reactions = (n: number, mine: boolean) =>
  mixedReacted(n) && (
    <div className="zc-chips" style={{ justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <button type="button" className="zc-chip">
        👍 2
      </button>
    </div>
  );

function mixedMessage(n: number): ReactNode {
  // A day's pill over the first of each day's messages, one a minute.
  const day = n % 1440 === 0 && (
    <div className="zc-day">
      <span>March 04</span>
    </div>
  );
  // A notice has no writer, time or reactions, so it returns before any of those are worked out.
  if (mixedKind(n) === 'system') {
    return (
      <div className="zc-row" data-testid="anchor-row">
        {day}
        <div className="zc-system">{mixedNotice('Ann Lee')}</div>
      </div>
    );
  }
  // This has to come before `mixedMine` is asked. Message 70 is a bot card, yet 70 is also a
  // multiple of ten, so the later branch would put it on the user's side.
  if (mixedKind(n) === 'bot') {
    return (
      <div className="zc-row" data-testid="anchor-row">
        {day}
        <div className="zc-theirs" style={{ width: '100%' }}>
          <div className="zc-theirs-row" style={{ width: '100%' }}>
            <span style={{ flex: 'none' }}>{picture('images/bot.webp', 40)}</span>
            <div style={{ flex: 1, minWidth: 0 }}>{botCard(n)}</div>
          </div>
          <div className="zc-time zc-indent">{time(n)}</div>
          {mixedReacted(n) && <div className="zc-indent">{reactions(n, false)}</div>}
        </div>
      </div>
    );
  }
  const mine = mixedMine(n);
  const recognition = mixedKind(n) === 'recognition';
  // The app draws a recognition as its card, with no bubble around it, and mine without a delivery mark.
  const bubble = (own: boolean) =>
    recognition ? (
      recognitionCard(n)
    ) : (
      <div className={`zc-frame zc-frame--${own ? 'me' : 'other'}`}>{mixedContent(n, own)}</div>
    );
  // Own messages go without an avatar. The empty 14 by 14 box takes up the room of the delivery
  // mark, and a recognition leaves it out.
  return (
    <div className="zc-row" data-testid="anchor-row">
      {day}
      {mine ? (
        <div className="zc-mine">
          {bubble(true)}
          <div className="zc-time">
            <span>{time(n)}</span>
            {!recognition && (
              <span>
                <span style={{ display: 'inline-block', width: 14, height: 14 }} />
              </span>
            )}
          </div>
          {reactions(n, true)}
        </div>
      ) : (
        <div className="zc-theirs">
          <div className="zc-theirs-row">
            {avatar(n, 40)}
            <div style={{ minWidth: 0 }}>{bubble(false)}</div>
          </div>
          <div className="zc-time zc-indent">{time(n)}</div>
          {mixedReacted(n) && <div className="zc-indent">{reactions(n, false)}</div>}
        </div>
      )}
    </div>
  );
}

/**
 * Without the mix, every fourth message is the user's own and a day's pill stands over every
 * fortieth, so row 40 has both. Both forms of the row carry the same `anchor-row` test id.
 */
function message(n: number): ReactNode {
  if (mixed) return mixedMessage(n);
  const mine = n % 4 === 0;
  return (
    <div className="zc-row" data-testid="anchor-row">
      {n % 40 === 0 && (
        <div className="zc-day">
          <span>March 04</span>
        </div>
      )}
      {mine ? (
        <div className="zc-mine">
          <div className="zc-frame zc-frame--me">
            <div className="zc-text">{text(n)}</div>
          </div>
          <div className="zc-time">10:{String(n % 60).padStart(2, '0')} AM</div>
        </div>
      ) : (
        <div className="zc-theirs">
          <div className="zc-theirs-row">
            {avatar(n, 40)}
            <div style={{ minWidth: 0 }}>
              <div className="zc-frame zc-frame--other">
                <div className="zc-sender">Ann Lee</div>
                <div className="zc-text">{text(n)}</div>
              </div>
            </div>
          </div>
          <div className="zc-time zc-indent">10:{String(n % 60).padStart(2, '0')} AM</div>
        </div>
      )}
    </div>
  );
}

/**
 * `border-box` counts the padding of 12 within `height`, so a card takes exactly the height it is
 * given: 76 leaves 52 for the content, and anything taller is cut off.
 */
const card = (height: number, children: ReactNode) => (
  <div
    style={{
      height,
      boxSizing: 'border-box',
      borderRadius: 12,
      padding: 12,
      display: 'flex',
      gap: 12,
      background: 'var(--zv-component-background)',
      color: 'var(--zv-text-color)',
      overflow: 'hidden',
    }}
  >
    {children}
  </div>
);

/**
 * Each further line is its own React key, so the lines passed for one card must differ.
 */
const lines = (title: string, ...rest: string[]) => (
  <div style={{ minWidth: 0, flex: 1 }}>
    <div style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
    {rest.map((line) => (
      <div key={line} style={{ fontSize: 13, opacity: 0.7, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {line}
      </div>
    ))}
  </div>
);

/**
 * A row of a busy schedule's day, as the app splits a day into rows of `perRow` of its `perDay` cards: the first row
 * holds the day's badge at the left, the last its divider; cards 76 high and 10 apart.
 */
function dayRow(n: number): ReactNode {
  // With neither parameter set, a day has 13 cards and `perRow` equals the whole day, so each list
  // row is one day.
  const shifts = Number(params.get('perDay') ?? 13);
  const perRow = Number(params.get('perRow') ?? shifts);
  const parts = Math.ceil(shifts / perRow);
  // With `perDay=13` and `perRow=5` a day takes 3 rows. Row 5 is then day 1, part 2: it starts at
  // card 10 and holds the remaining 3, while row 4 starts at card 5 and holds a full 5.
  const [dayIndex, part] = [Math.floor(n / parts), n % parts];
  const first = part * perRow;
  const count = Math.min(shifts - first, perRow);
  // The badge is as tall as the whole day: 13 cards give 13 * 86 - 10 = 1108, which is 13 cards of
  // 76 and 12 gaps of 10. It is positioned absolutely, so it adds nothing to the measured height
  // of the first row. Rows other than the day's last end with 10 of padding, which carries the gap
  // between cards across the row boundary.
  return (
    <div
      style={{
        position: 'relative',
        padding: `${part === 0 ? 12 : 0}px 16px ${part === parts - 1 ? 0 : 10}px 62px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {part === 0 && (
        <div style={{ position: 'absolute', top: 12, left: 5, width: 46, height: shifts * 86 - 10 }}>
          <div style={{ height: 70, display: 'grid', placeItems: 'center', fontWeight: 700 }}>
            {(dayIndex % 28) + 1}
          </div>
        </div>
      )}
      {Array.from({ length: count }, (_, i) => dayIndex * 100 + first + i).map((id) => (
        <div key={id}>
          {card(
            76,
            <>
              {avatar(id, 40)}
              {lines('Ann Lee', '9:00 AM - 5:00 PM', 'Barista')}
            </>,
          )}
        </div>
      ))}
      {part === parts - 1 && <div style={{ marginTop: 2, height: 2, background: 'rgba(0,0,0,0.1)' }} />}
    </div>
  );
}

/**
 * The keys are the values `?rows=` accepts. `size` is the height in pixels assumed for a row until
 * it is measured; the closer it is, the less the total height shifts while scrolling.
 */
const rows: Record<string, { size: number; row: (n: number) => ReactNode }> = {
  messages: { size: 80, row: message },
  shifts: { size: 280, row: dayRow },
  announcements: {
    size: 158,
    // The card's 150 and 4 of padding above and below make up the 158 given as the size.
    row: (n) => (
      <div style={{ padding: '4px 16px' }}>
        {card(
          150,
          lines(
            `Holiday menu launches Friday ${n}`,
            'Three new drinks and a cinnamon bun join the menu.',
            'Operations',
          ),
        )}
      </div>
    ),
  },
  chats: {
    size: 74,
    row: (n) => (
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '12px 16px', height: 73 }}>
        {avatar(n, 48)}
        {lines(`Location ${n}`, text(n))}
      </div>
    ),
  },
  tasks: {
    size: 132,
    // The card's 122 and the 10 below it make up the 132 given as the size.
    row: (n) => (
      <div style={{ padding: '0 16px 10px' }}>
        {card(122, lines(`Task ${n} clean the fryer`, 'Due today 5:00 PM', 'Group 3', 'ann lee'))}
      </div>
    ),
  },
};

function List() {
  // A name that is not in the table draws the message rows.
  const chosen = rows[kind] ?? rows.messages!;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    // Passed as a function because the ref is still null during the first render and is filled
    // once the element is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => chosen.size,
    overscan: 6,
  });
  // A conversation opens at its newest message, at the bottom.
  useLayoutEffect(() => {
    // Running in a layout effect puts the list at its end before the browser paints, so the top is
    // not shown first. The virtualizer object stays the same between renders, so this does not
    // pull the list back down on a later one.
    if (kind === 'messages') virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [virtualizer]);
  // The inner element has the height of the full list, which gives the scrollbar its true range,
  // while only the rows near the viewport exist and are moved into place by a transform.
  // `data-index` must stay: `measureElement` reads it to know which row it measured, and the
  // observer below finds the first row by it. `contain: strict` ignores the content when sizing,
  // so the scroller needs its explicit height.
  return (
    <div ref={scroller} data-testid="anchor-list" style={{ height: '100vh', overflowY: 'auto', contain: 'strict' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {chosen.row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The callback runs after each batch of changes to the document and does nothing until a row is
 * there. It then disconnects, so the time is written once. The animation frame callback runs just
 * before the next paint, and `performance.now()` counts from the start of the page's navigation,
 * so the figure includes loading the scripts.
 */
const watch = new MutationObserver(() => {
  if (!document.querySelector('[data-index]')) return;
  watch.disconnect();
  requestAnimationFrame(() => {
    (window as unknown as { __firstRows: number }).__firstRows = performance.now();
  });
});
// Observing starts before the render below, so the first rows cannot be added unseen.
watch.observe(document, { subtree: true, childList: true });
createRoot(document.getElementById('root') as HTMLElement).render(<List />);
