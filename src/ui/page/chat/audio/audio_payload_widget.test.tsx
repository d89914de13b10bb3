/*
 * Renders voice message bubbles against a playback bloc with a test device, clicks them and reads
 * the result from the page. A click only hands work to the bloc, so the tests wait with settle
 * before they look again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ann, attachment, audioMessage } from '../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../domain/model/ids';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AudioPayloadView } from './audio_payload_widget';
import { playbackSubjects } from './testing/playback_subject';

/**
 * Gives pending promise chains 40 microtask turns to finish, inside act so that React has applied
 * the state changes before the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });

afterEach(cleanup);
const createSubject = playbackSubjects();

/**
 * The id goes into the URL, so a test can make one message's audio unreadable and leave the other
 * playable.
 */
const voice = (id: number) =>
  audioMessage({
    id: MessageId(id),
    attachment: { ...attachment(`v${id}.m4a`, 'file'), fileUrl: `https://files.example/v${id}.m4a` },
  });

describe('AudioPayloadView', () => {
  it('shows the whole length while idle, and the pause sign while playing', async () => {
    const { bloc } = createSubject();
    renderThemed(<AudioPayloadView message={voice(1)} fewMembers={false} sender={ann} bloc={bloc} />);
    expect(screen.getByTestId('audio-time').textContent).toBe('0:04');
    expect(screen.getByTestId('audio-play').getAttribute('aria-label')).toBe('Play');
    fireEvent.click(screen.getByTestId('audio-play'));
    await settle();
    expect(screen.getByTestId('audio-play').getAttribute('aria-label')).toBe('Pause');
  });

  it('says so on the bubble when its audio cannot be loaded, and only on that bubble', async () => {
    const { bloc, device } = createSubject();
    device.unreadable.add('https://files.example/v1.m4a');
    renderThemed(
      <>
        <AudioPayloadView message={voice(1)} fewMembers={false} sender={ann} bloc={bloc} />
        <AudioPayloadView message={voice(2)} fewMembers={false} sender={ann} bloc={bloc} />
      </>,
    );
    fireEvent.click(screen.getAllByTestId('audio-play')[0]!);
    await settle();
    // Both bubbles read the same bloc, so a single error shows that the failure is matched by
    // message id.
    expect(screen.getAllByTestId('audio-error')).toHaveLength(1);
    expect(screen.getAllByTestId('audio-payload')[0]!.textContent).toContain('could not be played');
    // Starting the second message clears the mark on the first, which was not retried.
    fireEvent.click(screen.getAllByTestId('audio-play')[1]!);
    await settle();
    expect(screen.queryByTestId('audio-error')).toBeNull();
  });

  // The sender is the same in both cases; fewMembers alone decides whether the name shows.
  it.each([
    ['a colleague in a group', false, 'Ann Lee'],
    ['a one-to-one chat', true, null],
  ])('names the sender for %s', (_case, fewMembers, shown) => {
    const { bloc } = createSubject();
    renderThemed(<AudioPayloadView message={voice(1)} fewMembers={fewMembers} sender={ann} bloc={bloc} />);
    expect(screen.queryByTestId('sender-name')?.textContent ?? null).toBe(shown);
  });
});
