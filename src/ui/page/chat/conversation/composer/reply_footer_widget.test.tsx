/*
 * Renders the reply strip alone, without blocs, and checks that the kind of message decides what
 * it shows.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { audioMessage, textMessage } from '../../../../../domain/model/chat/testing/chat_fixtures';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { ReplyFooterWidget } from './reply_footer_widget';

afterEach(cleanup);

describe('ReplyFooterWidget', () => {
  it.each([
    ['a voice message by the voice tile', audioMessage(), true],
    ['a text message by its text', textMessage({ text: 'See you at six' }), false],
  ])('shows %s', (_case, message, voiceTile) => {
    renderThemed(<ReplyFooterWidget message={message} onClose={() => undefined} />);
    const strip = screen.getByTestId('reply-footer');
    expect(within(strip).queryByTestId('audio-thumbnail') !== null).toBe(voiceTile);
    // The voice tile is looked for in both cases, so a text message must also lack it; its words
    // are checked only where there are any.
    if (!voiceTile) expect(strip.textContent).toContain('See you at six');
  });
});
