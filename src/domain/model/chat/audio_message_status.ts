/** Where the playback of a voice message stands. */
export type AudioMessageStatus = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
