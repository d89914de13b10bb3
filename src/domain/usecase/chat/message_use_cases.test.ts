/*
 * Tests marking messages as read, for all conversations and for one, and converting attachments
 * before they are sent. The mark-all cases run on fake timers with a repository that records the
 * id and time of each mark, so the pauses can be checked to the millisecond. The conversion cases
 * use an in-memory converter that notes the paths it was given and can be told to fail on chosen
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessageRecord } from '../../../platform/chat_client/chat_records';
import { InMemoryVideoConverter } from '../../../platform/video_converter/in_memory_video_converter';
import { Gif } from '../../model/chat/gif';
import { Message } from '../../model/chat/message';
import { MessageAttachmentInfo } from '../../model/chat/message_attachment_info';
import { general, iSay, textMessage } from '../../model/chat/testing/chat_fixtures';
import { ChatGroupId, MessageId } from '../../model/ids';
import { ConvertAttachmentsUseCase, VideoConversionException } from './convert_attachments_use_case';
import { MARK_PAUSE_MS, MarkAllMessagesAsReadUseCase } from './mark_all_messages_as_read_use_case';
import { MarkAsReadMessageUseCase } from './mark_as_read_message_use_case';

// Fake timers left on would carry over into the following tests, where a real timer would then
// never fire by itself.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id is enough, since the recording repository reads nothing else from the record.
 */
const serviceMessage = (message: Message) => ({ id: message.id }) as unknown as ChatMessageRecord;

/**
 * `failAt` is the id whose mark is refused. The throw comes before the push, so a refused mark
 * does not show up in `marked`.
 */
function marks(failAt: number | null = null) {
  const marked: { id: number; at: number }[] = [];
  const repo = {
    markAsRead: async (record: ChatMessageRecord) => {
      if (record.id === failAt) throw new Error('mark refused');
      marked.push({ id: record.id, at: Date.now() });
      return true;
    },
  };
  return { marked, repo };
}

const conversation = (id: number, unread: number) =>
  general({ unreadMessageCount: unread, lastMessage: textMessage({ id: MessageId(id) }) });

describe('MarkAllMessagesAsReadUseCase', () => {
  it('marks the newest message of each conversation with unread messages, each after its own 50 ms pause', async () => {
    // The clock starts at 0, so each recorded `at` is the time passed since the use case began.
    vi.useFakeTimers({ now: 0 });
    const { marked, repo } = marks();
    const done = new MarkAllMessagesAsReadUseCase(repo, serviceMessage).invoke([
      conversation(1, 3),
      conversation(2, 0),
      general({ unreadMessageCount: 4, lastMessage: null }),
      conversation(3, 1),
    ]);
    // At 49 ms the first pause is still running; one more millisecond completes it and lets the
    // first mark through.
    await vi.advanceTimersByTimeAsync(MARK_PAUSE_MS - 1);
    expect(marked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(marked).toEqual([{ id: 1, at: 50 }]);
    await vi.advanceTimersByTimeAsync(MARK_PAUSE_MS);
    await done;
    // Id 3 is marked at 100 ms, not at 200, because the two conversations in between, one without
    // unread messages and one without a last message, are skipped before the pause.
    expect(marked).toEqual([
      { id: 1, at: 50 },
      { id: 3, at: 100 },
    ]);
  });

  it('stops at the first mark that fails, keeping the earlier ones', async () => {
    vi.useFakeTimers({ now: 0 });
    const { marked, repo } = marks(2);
    const done = new MarkAllMessagesAsReadUseCase(repo, serviceMessage).invoke([
      conversation(1, 1),
      conversation(2, 1),
      conversation(3, 1),
    ]);
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the run would report an unhandled rejection.
    const failed = expect(done).rejects.toThrow('mark refused');
    // This is time enough for all three pauses, so id 3 is missing because of the failure and not
    // because its turn had not come.
    await vi.advanceTimersByTimeAsync(MARK_PAUSE_MS * 3);
    await failed;
    expect(marked.map((m) => m.id)).toEqual([1]);
  });
});

describe('MarkAsReadMessageUseCase', () => {
  it.each([
    ['a pending message, without asking the service', 'pending', false, []],
    ['a text message', 'text', true, [1234]],
  ] as const)('marks %s', async (_case, kind, result, calls) => {
    const { marked, repo } = marks();
    const message =
      kind === 'pending'
        ? Message.pending({
            id: MessageId(9),
            sender: iSay,
            sentAt: textMessage().sentAt!,
            text: 'on its way',
            groupId: ChatGroupId('G-42'),
            attachment: null,
            failed: false,
            mentionedUsers: [],
            replyMessage: null,
            deliveredAt: null,
            readAt: null,
          })
        : textMessage();
    expect(await new MarkAsReadMessageUseCase(repo, serviceMessage).invoke(general().group, message)).toBe(result);
    // For the pending message no service record exists, so false comes from the use case itself
    // and the repository is never reached.
    expect(marked.map((m) => m.id)).toEqual(calls);
  });
});

describe('ConvertAttachmentsUseCase', () => {
  const gif = MessageAttachmentInfo.gif(Gif({ previewUrl: 'p', url: 'u', size: '1', slug: 'gifs-tenor' }));

  it.each([
    [
      'a QuickTime video',
      MessageAttachmentInfo.local('picked/1/clip.MOV', 'clip.MOV'),
      ['picked/1/clip.MOV.mp4', 'clip.MOV.mp4'],
    ],
    ['an MP4 video', MessageAttachmentInfo.local('picked/1/clip.mp4', 'clip.mp4'), ['picked/1/clip.mp4', 'clip.mp4']],
    [
      'an MP4 video in capitals',
      MessageAttachmentInfo.local('picked/1/clip.MP4', 'clip.MP4'),
      ['picked/1/clip.MP4', 'clip.MP4'],
    ],
    ['a photo', MessageAttachmentInfo.local('picked/1/photo.jpg', 'photo.jpg'), ['picked/1/photo.jpg', 'photo.jpg']],
  ] as const)('converts %s only when it is a video that is not MP4', async (_case, attachment, [path, name]) => {
    // The converter is given as a function that loads it. In the table, a converted video gets
    // ".mp4" added to both path and name, so clip.MOV becomes clip.MOV.mp4, while clip.MP4 stays
    // as it is because the case of the ending does not matter.
    const [converted] = await new ConvertAttachmentsUseCase(async () => new InMemoryVideoConverter()).invoke([
      attachment,
    ]);
    expect(converted).toEqual(MessageAttachmentInfo.local(path, name));
  });

  it('keeps a GIF and the order of the attachments', async () => {
    const converter = new InMemoryVideoConverter();
    const result = await new ConvertAttachmentsUseCase(async () => converter).invoke([
      gif,
      MessageAttachmentInfo.local('picked/2/a.webm', 'a.webm'),
    ]);
    expect(result).toEqual([gif, MessageAttachmentInfo.local('picked/2/a.webm.mp4', 'a.webm.mp4')]);
    // Only the video reached the converter; the GIF was passed through in its place.
    expect(converter.converted).toEqual(['picked/2/a.webm']);
  });

  it('fails the send with a clear message when a video cannot be converted', async () => {
    const converter = new InMemoryVideoConverter();
    converter.failing.add('picked/3/broken.avi');
    const convert = new ConvertAttachmentsUseCase(async () => converter).invoke([
      MessageAttachmentInfo.local('picked/3/broken.avi', 'broken.avi'),
    ]);
    await expect(convert).rejects.toBeInstanceOf(VideoConversionException);
    // The failing path is listed too, so `converted` records attempts and not just successes. It
    // holds one entry although the promise is checked twice, since awaiting a promise again does
    // not rerun its work.
    expect(converter.converted).toEqual(['picked/3/broken.avi']);
    await expect(convert).rejects.toThrow('The video "broken.avi" could not be converted for sending');
  });

  it('does not load the converter for attachments that need none', async () => {
    const load = vi.fn(async () => new InMemoryVideoConverter());
    await new ConvertAttachmentsUseCase(load).invoke([gif, MessageAttachmentInfo.local('p/x.png', 'x.png')]);
    // The loader must not run even once for a GIF and a PNG, so loading has to wait until a video
    // that needs converting turns up.
    expect(load).not.toHaveBeenCalled();
  });
});
