/*
 * Follows a highlight from the scroll request to the event that ends it, using real message
 * widgets over a hand-driven conversation state. A test pushes scroll states through a subject,
 * reads from the page which bubble is highlighted, and moves fake time forward to see when the
 * conversation is told. Events are only recorded, so none of them changes the state by itself.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { MessageScrollInfo } from '../../../../../domain/model/chat/message_scroll_info';
import { textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import { useBlocState } from '../../../../helpers/use_bloc';
import { MessageHost } from '../../../../widget/messages/message_host';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { stateHolderOver } from '../../../../widget/testing/state_holder_over';
import type { ChatViewEvent } from '../chat_view_event';
import { type ChatViewState, ChatViewStateExtension } from '../chat_view_state';
import { loadedChat } from '../composer/testing/composer_fixtures';
import { type ConversationScope, ConversationScopeProvider } from '../page/conversation_scope';
import { HIGHLIGHT_MS, MessagePayloadWidget, ScrollRequest } from './message_payload_widget';

afterEach(cleanup);
// Vitest runs the function returned from beforeEach after the test, which brings the real timers
// back even when the test fails.
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

const first = textMessage({ id: MessageId(1), text: 'Delivery at nine' });
const second = textMessage({ id: MessageId(2), text: 'Fryer is clean' });

/** The rows' scroll request as the message list gives it, from the conversation's state. */
function ListScrollRequest({ scope, children }: { readonly scope: ConversationScope; readonly children: ReactNode }) {
  // One subscription serves both rows: each new state gives the context a new value, and the rows
  // read their request from there.
  const state = useBlocState(scope.chatView);
  return (
    <ScrollRequest.Provider value={ChatViewStateExtension.pinnedScrollInfo(state)}>{children}</ScrollRequest.Provider>
  );
}

function subject() {
  // A BehaviorSubject holds a current value, so there is a loaded chat before the first scroll is
  // pushed.
  const states = new BehaviorSubject<ChatViewState>(loadedChat({ messages: [second, first] }));
  const holder = stateHolderOver(states);
  const events: ChatViewEvent[] = [];
  const scope = {
    chatView: {
      // A getter, so that each read gives the holder's present state; a copied value would stay at
      // the first one.
      get state() {
        return holder.state;
      },
      subscribe: holder.subscribe,
      add: (event: ChatViewEvent) => events.push(event),
    },
  } as unknown as ConversationScope;
  // The onReplyTap handler matters although it does nothing: a bubble counts as highlightable only
  // when it has one.
  renderThemed(
    <ContainerProvider container={new Container()}>
      <ConversationScopeProvider value={scope}>
        <MessageHost>
          <ListScrollRequest scope={scope}>
            {[first, second].map((message) => (
              <MessagePayloadWidget
                key={message.id}
                message={message}
                fewMembers
                sender={null}
                onReplyTap={() => undefined}
              />
            ))}
          </ListScrollRequest>
        </MessageHost>
      </ConversationScopeProvider>
    </ContainerProvider>,
  );
  // Replaces the whole state with the same messages and a new scroll request, inside act so that
  // effects have run before the test looks.
  const scroll = (info: MessageScrollInfo) =>
    act(() => states.next(loadedChat({ messages: [second, first], messageScrollInfo: info })));
  // Gives the ids of the bubbles that hold a highlight, as strings since they come from an
  // attribute.
  const highlighted = () =>
    screen
      .queryAllByTestId('message-highlight')
      .map((element) => element.closest('[data-testid="message-bubble"]')?.getAttribute('data-message-id'));
  return { scroll, highlighted, events };
}

describe('the highlight of a message scrolled to', () => {
  it('shows on that message only, once the list is there, and tells the conversation when it has faded', () => {
    const { scroll, highlighted, events } = subject();
    // The request already names the message, but the list is still scrolling, so nothing is drawn.
    // Passing through this state is also what lets the next one start the timer.
    scroll(MessageScrollInfo.scrollTo(second.id));
    expect(highlighted()).toEqual([]);
    scroll(MessageScrollInfo.pendingToHighlight(second.id));
    expect(highlighted()).toEqual(['2']);
    // With HIGHLIGHT_MS at 3000, this stops at 2999 ms, where no event may exist yet; the single
    // millisecond below completes the time.
    act(() => vi.advanceTimersByTime(HIGHLIGHT_MS - 1));
    expect(events.map((event) => event.kind)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(events.map((event) => event.kind)).toEqual(['messageHighlighted']);
    // The recorded event cleared nothing, so the test plays the conversation's part and empties
    // the request.
    scroll(MessageScrollInfo.empty);
    expect(highlighted()).toEqual([]);
  });

  it('does not time a highlight that was not asked for by a scroll', () => {
    const { scroll, highlighted, events } = subject();
    // Goes straight to the highlight without a scrollTo before it: the bubble is marked, but the
    // timer never starts.
    scroll(MessageScrollInfo.pendingToHighlight(first.id));
    expect(highlighted()).toEqual(['1']);
    act(() => vi.advanceTimersByTime(HIGHLIGHT_MS));
    expect(events).toEqual([]);
  });
});
