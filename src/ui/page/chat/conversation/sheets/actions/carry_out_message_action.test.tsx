/*
 * Checks where a chosen message action ends up, and that unpinning and task creation wait for a
 * confirmation. The blocs are replaced by recorders that note their events in one shared list,
 * while the sheets are really rendered so the tests can press their buttons. Each test builds a
 * subject, runs an action and compares the list.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PinMessage } from '../../../../../../domain/model/chat/pin_message';
import { GROUP_ID, textMessage } from '../../../../../../domain/model/chat/testing/chat_fixtures';
import { IonApp } from '../../../../../ionic';
import { LceState } from '../../../../../model/lce_state';
import { renderSheetHost } from '../../../../../widget/testing/sheet_harness';
import type { CreateTaskFromMessageBloc } from '../../actions/create_task_from_message_bloc';
import type { MessageAction } from '../../actions/message_actions_bloc';
import type { ChatViewBloc } from '../../chat_view_bloc';
import { ChatViewState } from '../../chat_view_state';
import { loadedChat } from '../../composer/testing/composer_fixtures';
import type { ChatViewFooterBloc } from '../../footer/chat_view_footer_bloc';
import { carryOutMessageAction } from './carry_out_message_action';

// Unmounts the tree after each test, so that `screen` queries in the next one don't find leftover
// sheets.
afterEach(cleanup);

const message = textMessage();
const pinned = PinMessage.text({
  id: message.id,
  sender: null,
  groupId: GROUP_ID,
  sentAt: null,
  senderID: null,
  text: 'Morning!',
  mentionedMembers: [],
});

/**
 * Events are noted as `holder.kind`, for example `footer.replyMessage`, so one list shows both the
 * receiver and the event. The recorders offer just `add`, plus `state` on chatView, because that
 * is all carryOutMessageAction touches.
 */
function createSubject(chat: ChatViewState = loadedChat()) {
  const added: string[] = [];
  const holder = (name: string) => ({ add: (event: { kind: string }) => added.push(`${name}.${event.kind}`) });
  const targets = {
    footer: holder('footer') as unknown as ChatViewFooterBloc,
    chatView: { ...holder('chatView'), state: chat } as unknown as ChatViewBloc,
    createTask: holder('createTask') as unknown as CreateTaskFromMessageBloc,
  };
  const sheets = renderSheetHost({ wrap: (host) => <IonApp>{host}</IonApp> });
  // `sheets()` is called at run time, after the host has rendered; `act` flushes the updates that
  // opening a sheet causes.
  const run = (action: MessageAction) =>
    act(() => carryOutMessageAction(action, message, { sheets: sheets(), ...targets }));
  return { added, run };
}

describe('carryOutMessageAction', () => {
  it.each([
    [{ kind: 'reply' }, ['footer.replyMessage']],
    [{ kind: 'edit' }, ['footer.editMessage']],
    [{ kind: 'pin', pinMessage: null }, ['chatView.pinMessage']],
  ] as [MessageAction, string[]][])('%o goes to its state holder', (action, expected) => {
    const { added, run } = createSubject();
    run(action);
    expect(added).toEqual(expected);
  });

  it('unpins only after the question is confirmed', async () => {
    const { added, run } = createSubject();
    run({ kind: 'pin', pinMessage: pinned });
    expect(await screen.findByText('Unpin?')).toBeTruthy();
    // The open question alone must send nothing; the event may follow only the press below.
    expect(added).toEqual([]);
    fireEvent.click(screen.getByTestId('negative-confirm'));
    expect(added).toEqual(['chatView.unpinMessage']);
  });

  it.each([
    ['a loaded conversation', loadedChat(), ['createTask.createTaskFromMessage']],
    ['a conversation still loading', ChatViewState.initial(LceState.loading(0)), []],
  ])('asks before making a task, in %s', async (_case, chat, expected) => {
    const { added, run } = createSubject(chat);
    run({ kind: 'createTask' });
    expect(await screen.findByText('Do you want to create a task referencing this message?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('create-task-confirm'));
    // Waiting for the button to vanish proves the sheet closes in both cases; for the loading
    // conversation the list is then still empty.
    await waitFor(() => expect(screen.queryByTestId('create-task-confirm')).toBeNull());
    expect(added).toEqual(expected);
  });
});
