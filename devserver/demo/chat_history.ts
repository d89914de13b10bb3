/*
 * Makes filler content for the demo chats: a run of text messages and a synthetic sound. The
 * messages are posted straight into the chat core passed in, while the sound comes back as bytes
 * for the caller to store. Neither uses random numbers or reads a clock, so the same arguments
 * give the same content.
 */
import type { ChatServiceCore } from '../../chat_service/chat_service_core';
import { DAY_MS } from './clock';
import type { DemoEmployee } from './company';

const MINUTE = 60_000;

const LINES = [
  'Morning all, doors open in ten.',
  'Who has the keys to the back room?',
  'Milk delivery is short today, I ordered more.',
  'Thanks for covering the lunch rush!',
  'Reminder: deep clean of the espresso machine after close.',
  'Can someone check the walk-in temperature?',
  'New cups arrive on Thursday.',
  'Great feedback from a customer about the latte art today.',
  'I swapped my Tuesday with Sam, manager approved.',
  'The card reader at register two is slow again.',
  'Pastry case restocked.',
  'Heads up: the parking lot is being repaved tomorrow.',
  'Who wants to try the new seasonal syrup?',
  'Training video for the new grinder is in the shared folder.',
  'Closing checklist done, see you tomorrow.',
];

/**
 * A few days of ordinary team talk before `until`, a dozen lines a day between 7 am and 7 pm, so that the
 * conversation has several pages of history with a day pill for each day.
 */
export function seedHistory(
  core: ChatServiceCore,
  guid: string,
  people: readonly DemoEmployee[],
  until: number,
  days: number,
): void {
  // Runs on across days: with 12 messages a day and 15 texts, the second day starts at the
  // thirteenth text.
  let line = 0;
  for (let day = days; day >= 1; day -= 1) {
    // Rounds down to midnight UTC before adding seven hours, so the day's hours are UTC, not local
    // time.
    const morning = Math.floor((until - day * DAY_MS) / DAY_MS) * DAY_MS + 7 * 60 * MINUTE;
    for (let slot = 0; slot < 12; slot += 1) {
      const speaker = people[(line * 7 + day) % people.length];
      if (!speaker) return;
      // The extra minutes run 0, 13, 26, 39, 12 and so on, which puts neighbours 68 or 28 minutes
      // apart. Times therefore keep rising, and the first one at or past until can end the whole
      // seeding.
      const sentAt = morning + slot * 55 * MINUTE + ((line * 13) % 40) * MINUTE;
      if (sentAt >= until) return;
      core.post({ kind: 'text', senderUid: speaker.EmployeeID, guid, text: LINES[line % LINES.length]!, sentAt });
      line += 1;
    }
  }
}

/** A short tone as a WAV file: the demo's voice message, playable in any browser. */
export function voiceNote(seconds = 2): Uint8Array {
  const rate = 8000;
  const samples = rate * seconds;
  // A 44-byte header, then one byte per sample: two seconds make 16,000 samples and 16,044 bytes.
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  // This size leaves out the first 8 bytes of the file. WAV numbers are little-endian, hence the
  // true.
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate because a mono 8-bit frame is one byte; another sample
  // format would change this, the frame size and the data size.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  // Unsigned 8-bit samples have silence at 128, so a swing of 40 keeps values between 88 and 168.
  for (let i = 0; i < samples; i += 1) bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}
