import { afterEach } from 'vitest';
import { AudioPlayerServiceImpl } from '../../../../../data/repository/chat/audio_player_service_impl';
import { InMemoryAudioPlayer } from '../../../../../platform/audio_player/in_memory_audio_player';
import { PlayAudioMessageBloc } from '../play_audio_message_bloc';

/**
 * The app's voice playback over an in-memory player, one per test; call at the top of a test file, then make a
 * subject in each test. Each subject's state holder is closed after its test.
 */
export function playbackSubjects(): () => { bloc: PlayAudioMessageBloc; device: InMemoryAudioPlayer } {
  let closing: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await closing?.();
    closing = null;
  });
  return () => {
    const device = new InMemoryAudioPlayer();
    const service = new AudioPlayerServiceImpl(() => device);
    service.init();
    const bloc = new PlayAudioMessageBloc(service);
    closing = () => bloc.close();
    return { bloc, device };
  };
}
