/*
 * Drives the playback bloc through its events and checks both its state and the calls that reach
 * the test device. The send helper lets an event finish before the test looks, while one case adds
 * two starts back to back so that they overlap. The last group checks the time left, worked out
 * from the state and a given position.
 */
import { Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { attachment, audioMessage } from '../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../domain/model/ids';
import { PlayAudioMessageEvent, PlayAudioMessageStateExtension } from './play_audio_message_bloc';
import { playbackSubjects } from './testing/playback_subject';

/**
 * The URL follows the id unless a test passes its own, as the one for refused addresses does.
 */
const voice = (id: number, fileUrl = `https://files.example/v${id}.m4a`) =>
  audioMessage({ id: MessageId(id), attachment: { ...attachment(`v${id}.m4a`, 'file'), fileUrl } });
/**
 * The bloc works through promises, so 40 microtask turns let an event run to its end without
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
};

const playback = playbackSubjects();

function createSubject() {
  const { bloc, device } = playback();
  const send = async (event: PlayAudioMessageEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, device, send };
}

describe('PlayAudioMessageBloc', () => {
  it('pauses the playing message on a second tap and resumes it on a third', async () => {
    const s = createSubject();
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    expect(s.bloc.state.audioPlayerData.playing).toBe(true);
    // Empties the recorded calls in place, so the check below sees only the second tap and proves
    // that it pauses without loading again.
    s.device.calls.length = 0;
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    expect(s.device.calls).toEqual(['pause']);
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    expect(s.bloc.state.audioPlayerData.playing).toBe(true);
    expect(s.bloc.state.audioMessage?.id).toBe(MessageId(1));
  });

  it('switches to another message, and resets once a message completes', async () => {
    const s = createSubject();
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    await s.send(PlayAudioMessageEvent.start(voice(2)));
    expect(s.device.calls).toContain('load https://files.example/v2.m4a');
    expect(s.bloc.state.audioMessage?.id).toBe(MessageId(2));
    // Plays the part of the device reporting the end of the audio; the bloc must react without an
    // event from the page.
    s.device.playerState.next({ playing: false, processingState: 'completed' });
    await settle();
    expect(s.bloc.state).toMatchObject({ audioMessage: null, status: null, audioPlayerData: { playing: false } });
  });

  it('forgets the message when the conversation goes away', async () => {
    const s = createSubject();
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    await s.send(PlayAudioMessageEvent.cancel);
    expect(s.bloc.state.audioMessage).toBeNull();
  });

  it('marks the message whose audio fails to load, until a message is started again', async () => {
    const s = createSubject();
    s.device.unreadable.add('https://files.example/v1.m4a');
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    expect(PlayAudioMessageStateExtension.loadFailed(s.bloc.state, MessageId(1))).toBe(true);
    // A failed load leaves no message loaded, which is why the failure is kept under an id of its
    // own.
    expect(s.bloc.state.audioMessage).toBeNull();
    await s.send(PlayAudioMessageEvent.start(voice(2)));
    expect(s.bloc.state.failedMessageId).toBeNull();
    expect(s.bloc.state.audioPlayerData.playing).toBe(true);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/v.m4a'], ['v1.m4a']])(
    'never hands %s to the player, and marks the message',
    async (url) => {
      const s = createSubject();
      await s.send(PlayAudioMessageEvent.start(voice(1, url)));
      // Not even a load was recorded, so the URL is checked before the device is used.
      expect(s.device.calls).toEqual([]);
      expect(PlayAudioMessageStateExtension.loadFailed(s.bloc.state, MessageId(1))).toBe(true);
    },
  );

  it('keeps a later message playing when an earlier one fails to load after it', async () => {
    const s = createSubject();
    s.device.unreadable.add('https://files.example/v1.m4a');
    // Both starts are added without a wait, so the first is still under way when the second
    // arrives. Its failure must neither unload message 2 nor mark message 1.
    s.bloc.add(PlayAudioMessageEvent.start(voice(1)));
    s.bloc.add(PlayAudioMessageEvent.start(voice(2)));
    await settle();
    expect(s.bloc.state.audioMessage?.id).toBe(MessageId(2));
    expect(s.bloc.state.failedMessageId).toBeNull();
  });
});

describe('PlayAudioMessageStateExtension', () => {
  it('counts down only for the loaded message and never below zero', async () => {
    const s = createSubject();
    await s.send(PlayAudioMessageEvent.start(voice(1)));
    const length = Duration.fromMillis(42_000);
    const at = (id: number, position: number) =>
      PlayAudioMessageStateExtension.getDuration(
        s.bloc.state,
        MessageId(id),
        Duration.fromMillis(position),
        length,
      ).toMillis();
    // Message 1 is loaded, so 42 s less 2 s leaves 40 s. Message 2 is not, so it keeps the full 42
    // s. A position of 50 s lies past the end and gives the full length too, not minus 8 s.
    expect([at(1, 2_000), at(2, 2_000), at(1, 50_000)]).toEqual([40_000, 42_000, 42_000]);
  });
});
