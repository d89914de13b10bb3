/*
 * Tests the voice recorder and the voice message player over in-memory platforms, with no
 * microphone or sound involved. The recorder tests move a clock by hand and look at the file names
 * and at the platform recorders created; the player tests read the list of calls the platform
 * player received. A table at the end checks the played percentage.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { AudioMessageStatus } from '../../../domain/model/chat/audio_message_status';
import { AudioPlayerData, AudioPlayerDataExtension } from '../../../domain/model/chat/audio_player_data';
import { InMemoryAudioPlayer } from '../../../platform/audio_player/in_memory_audio_player';
import { InMemoryVoiceRecorder } from '../../../platform/audio_recorder/in_memory_voice_recorder';
import { VOICE_MESSAGE_SETTINGS } from '../../../platform/audio_recorder/voice_recorder';
import { AudioPlayerServiceImpl } from './audio_player_service_impl';
import { AudioRecorder } from './audio_recorder';

/**
 * The file names use the local 12-hour time, so 21:05:07 in Chicago becomes 09_05_07_PM.
 */
const AT = DateTime.fromISO('2026-03-02T21:05:07', { zone: 'America/Chicago' });

/**
 * Gives the recorder a clock that moves only through later, and keeps every platform recorder it
 * creates, so a test can configure them and count them.
 */
function recorderSubject() {
  let now = AT;
  const platforms: InMemoryVoiceRecorder[] = [];
  const recorder = new AudioRecorder(
    async () => {
      platforms.push(new InMemoryVoiceRecorder());
      return platforms.at(-1)!;
    },
    () => now,
  );
  return { recorder, platforms, later: (seconds: number) => (now = now.plus({ seconds })) };
}

describe('AudioRecorder', () => {
  it('records AAC into a file named after the local time, and never gives two takes one name', async () => {
    const { recorder, platforms, later } = recorderSubject();
    const paths: (string | null)[] = [];
    // The steps are seconds added before each take. The first three takes share one second and are
    // told apart by a counter; the last falls in the next second and starts without a suffix.
    for (const step of [0, 0, 0, 1]) {
      later(step);
      await recorder.starRecording();
      expect(platforms[0]!.recording?.settings).toEqual(VOICE_MESSAGE_SETTINGS);
      paths.push(await recorder.stopRecording());
    }
    expect(paths).toEqual([
      'tmp/Mar_2_2026_09_05_07_PM.m4a',
      'tmp/Mar_2_2026_09_05_07_PM_2.m4a',
      'tmp/Mar_2_2026_09_05_07_PM_3.m4a',
      'tmp/Mar_2_2026_09_05_08_PM.m4a',
    ]);
    // All four takes went through one platform recorder, since it is kept between them.
    expect(platforms).toHaveLength(1);
  });

  it('answers nothing for a stop before any recording', async () => {
    expect(await recorderSubject().recorder.stopRecording()).toBeNull();
  });

  it('fails a start the microphone refuses, leaving nothing recording, and records at the next start', async () => {
    const { recorder, platforms } = recorderSubject();
    // Asking for the permission creates the platform recorder without recording, so there is one
    // to set the failure on before the first start.
    await recorder.isPermissionGranted();
    platforms[0]!.startFailure = new Error('NotAllowedError');
    await expect(recorder.starRecording()).rejects.toThrow('NotAllowedError');
    // A null here shows that the failed start did not leave the recording flag set.
    expect(await recorder.stopRecording()).toBeNull();
    platforms[0]!.startFailure = null;
    await recorder.starRecording();
    expect(await recorder.stopRecording()).toMatch(/\.m4a$/);
  });

  it.each([
    ['granted', true, true],
    ['refused', false, false],
    ['left unanswered', null, false],
  ] as const)('asks for the microphone: %s', async (_case, answer, granted) => {
    const { recorder, platforms } = recorderSubject();
    expect(await recorder.isPermissionGranted()).toBe(true);
    // The permission is granted at first and is set back to prompt here, so that the request has
    // something to ask. An unanswered prompt counts as not granted.
    platforms[0]!.permission = 'prompt';
    platforms[0]!.answer = answer;
    expect([await recorder.requestPermission(), await recorder.isPermissionGranted()]).toEqual([granted, granted]);
  });

  it('lets go of the microphone at dispose and takes a new recorder for the next take', async () => {
    const { recorder, platforms } = recorderSubject();
    await recorder.starRecording();
    await recorder.dispose();
    expect(platforms[0]!.released).toBe(true);
    // dispose ended the take, so there is no path left to hand out.
    expect(await recorder.stopRecording()).toBeNull();
    await recorder.starRecording();
    // The second start could not reuse the released recorder and had to create another.
    expect(platforms).toHaveLength(2);
  });
});

/**
 * The platform player is returned beside the service so that tests can drive its streams and read
 * its calls. init has already run.
 */
function playerSubject() {
  const player = new InMemoryAudioPlayer();
  const service = new AudioPlayerServiceImpl(() => player);
  service.init();
  return { player, service };
}

describe('AudioPlayerServiceImpl', () => {
  it('leaves a playing message where it is when it is started again', async () => {
    const { player, service } = playerSubject();
    await service.start('a.m4a');
    player.positionMs.next(1200);
    await service.start('a.m4a');
    // The calls are those of the first start alone; the second one added nothing, not even a seek.
    expect(player.calls).toEqual(['stop', 'load a.m4a', 'play']);
  });

  it('plays a finished message that is still marked playing again from the start', async () => {
    const { player, service } = playerSubject();
    await service.start('a.m4a');
    player.finish();
    await service.start('a.m4a');
    // Finishing leaves the playing flag on, so the second start takes the rewinding branch. It
    // sends a seek as its last call, with no new load or play.
    expect(player.calls.slice(-1)).toEqual(['seek 0']);
  });

  it('stops one message and plays the other when another is started', async () => {
    const { player, service } = playerSubject();
    await service.start('a.m4a');
    await service.start('b.m4a');
    // Each change of url stops the player before loading, the very first start included.
    expect(player.calls).toEqual(['stop', 'load a.m4a', 'play', 'stop', 'load b.m4a', 'play']);
    expect(service.currentUrl).toBe('b.m4a');
  });

  it('resumes a paused message without loading it, and loads it anew after a cancel', async () => {
    const { player, service } = playerSubject();
    await service.start('a.m4a');
    await service.pause();
    await service.start('a.m4a');
    // A pause keeps currentUrl, so the start after it skips stop and load.
    expect(player.calls.slice(-2)).toEqual(['pause', 'play']);
    await service.cancel();
    await service.start('a.m4a');
    expect(player.calls.slice(-3)).toEqual(['stop', 'load a.m4a', 'play']);
  });

  it('fails a start whose message cannot be loaded, and loads the earlier one anew when it is started', async () => {
    const { player, service } = playerSubject();
    await service.start('a.m4a');
    player.unreadable.add('gone.m4a');
    await expect(service.start('gone.m4a')).rejects.toThrow('cannot load');
    // The earlier message was stopped before the load failed, so its url may not linger: otherwise
    // the next start would play a.m4a without loading it.
    expect(service.currentUrl).toBeNull();
    await service.start('a.m4a');
    expect(player.calls.slice(-3)).toEqual(['stop', 'load a.m4a', 'play']);
  });

  it('publishes the state as it changes, and position data once all three parts are known', async () => {
    const { player, service } = playerSubject();
    const statuses: AudioMessageStatus[] = [];
    const data: AudioPlayerData[] = [];
    // The subscription comes after init, so the first status, idle, arrives by replay.
    service.status.subscribe((s) => statuses.push(s));
    service.positionDataStream.subscribe((d) => data.push(d));
    await service.start('a.m4a');
    player.durationMs.next(20_000);
    player.positionMs.next(5_000);
    // Starting also switches the playing flag, yet no status is repeated, because only changes of
    // the processing state get through.
    expect(statuses).toEqual(['idle', 'ready']);
    expect(data.at(-1)).toEqual(
      AudioPlayerData({ position: Duration.fromMillis(5_000), duration: Duration.fromMillis(20_000), playing: true }),
    );
    // The first data was published while the duration was still unknown, which reads as zero
    // length.
    expect(data[0]!.duration.toMillis()).toBe(0);
  });

  it('fails when used before init', async () => {
    // start is async, so the error thrown by the missing player arrives as a rejection, not as a
    // synchronous throw.
    await expect(new AudioPlayerServiceImpl(() => new InMemoryAudioPlayer()).start('a.m4a')).rejects.toThrow(
      'before init',
    );
  });
});

describe('AudioPlayerDataExtension.playedPercent', () => {
  // A position beyond the end is capped: 30,000 of 20,000 ms gives 100, where 5,000 gives 25. A
  // zero duration gives 100 and avoids a division by zero.
  it.each([
    [30_000, 20_000, 100],
    [0, 20_000, 0],
    [5_000, 20_000, 25],
    [5_000, 0, 100],
  ])('of %i ms played in %i ms is %d', (position, duration, percent) => {
    const data = AudioPlayerData({
      position: Duration.fromMillis(position),
      duration: Duration.fromMillis(duration),
      playing: false,
    });
    expect(AudioPlayerDataExtension.playedPercent(data)).toBe(percent);
  });
});
