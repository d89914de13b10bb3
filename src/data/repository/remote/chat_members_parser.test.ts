/*
 * Checks the decoding of the member list directly, then through the parser with a real worker
 * thread, inline, and with a worker that cannot start. Generated employees give both ways the same
 * large input, so their results can be compared member by member.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { textForm } from '../../../domain/model/text_form';
import { deepEqual } from '../../../platform/value/deep_equal';
import { EntityDecodeException } from '../../entity/entity_helpers';
import { type ChatMembersRequest, type ChatMembersResponse, decodeChatMembers } from './chat_members_decoding';
import { ChatMembersParser, type ChatMembersWorker, inlineDecoder, workerDecoder } from './chat_members_parser';
import { nodeWorkers } from './testing/node_worker';

/**
 * The remainders mix the optional fields in many combinations. Employee 0 meets all of them at
 * once: no image, a preferred name, no private chat and Status 2. Employee 5 has an image, a
 * preferred name and Status 1.
 */
function employees(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    FirstName: `First${i}`,
    LastName: `Last${i}`,
    EmployeeProfileImageURL: i % 3 === 0 ? null : `https://img.example/${i}.jpg`,
    EmployeeID: `E-${i}`,
    PositionName: ['Barista', 'Baker', 'Cashier'][i % 3],
    IsAssignedManager: i % 10 === 0,
    CanPrivateChat: i % 7 !== 0,
    ...(i % 5 === 0 && { PreferredFirstName: `Pref${i}` }),
    Status: i % 11 === 0 ? 2.0 : i % 13 === 0 ? null : 1,
  }));
}

/** The real worker entry, run in a Node worker thread. */
const workers = nodeWorkers<ChatMembersRequest, ChatMembersResponse>(
  new URL('./chat_members.worker.ts', import.meta.url),
);
const threadWorker: () => ChatMembersWorker = workers.start;

// A worker thread left running could keep the test process alive.
afterAll(() => workers.stop());

describe('decoding the accessible employees', () => {
  it('keeps 5,000 members in the order received with their fields', () => {
    const members = decodeChatMembers(JSON.stringify(employees(5000)));
    expect(members).toHaveLength(5000);
    expect(members[4999]!.employeeId).toBe('E-4999');
    // Traced from employee 0: the null image becomes an empty text, and Status 2 becomes
    // isTerminated.
    expect(members[0]).toEqual({
      avatarUrl: '',
      employeeId: 'E-0',
      firstName: 'First0',
      preferredFirstName: 'Pref0',
      lastName: 'Last0',
      positionName: 'Barista',
      canPrivateChat: false,
      isTerminated: true,
    });
    // Status 2 falls on multiples of 11 from 0 to 4994, which makes 455, the rounded-up quotient.
    expect(members.filter((member) => member.isTerminated)).toHaveLength(Math.ceil(5000 / 11));
  });

  it.each([
    ['an object', '{"a":1}'],
    ['an element that is not an object', '[1]'],
    ['a status that is text', JSON.stringify([{ ...employees(1)[0], Status: 'active' }])],
    ['text that is not JSON', 'nope'],
  ])('rejects %s', (_name, body) => {
    expect(() => decodeChatMembers(body)).toThrow(EntityDecodeException);
  });
});

describe('ChatMembersParser', () => {
  const body = JSON.stringify(employees(5000));

  it('gives the same members through the worker thread as inline', async () => {
    // The worker route copies the fields between threads before the members are built. Comparing
    // values and text form shows that real ChatMember objects come out, not the copied plain ones.
    const viaWorker = await new ChatMembersParser(workerDecoder(threadWorker)).parseInBackground(body);
    const inline = await new ChatMembersParser(inlineDecoder).parseInBackground(body);
    expect(viaWorker).toHaveLength(5000);
    expect(deepEqual(viaWorker, inline)).toBe(true);
    expect(textForm(viaWorker[5])).toBe(textForm(inline[5]));
    expect(textForm(viaWorker[5])).toMatch(/^ChatMember\.other\(/);
  });

  it('answers overlapping calls each with its own list, and a failure only to its caller', async () => {
    const parser = new ChatMembersParser(workerDecoder(threadWorker));
    // All three start before any is awaited and share one parser, so answers have to find their
    // own caller. allSettled keeps the expected failure of '{}' from hiding the other two results.
    const [big, failed, small] = await Promise.allSettled([
      parser.parseInBackground(body),
      parser.parseInBackground('{}'),
      parser.parseInBackground(JSON.stringify(employees(2))),
    ]);
    expect(big.status === 'fulfilled' && big.value.length).toBe(5000);
    expect(failed.status === 'rejected' && failed.reason).toBeInstanceOf(EntityDecodeException);
    expect(small.status === 'fulfilled' && small.value.map((member) => member.employeeId)).toEqual(['E-0', 'E-1']);
  });

  it('fails what waits when the worker cannot start', async () => {
    let errorListener: (event: { message?: string }) => void = () => {};
    const broken: ChatMembersWorker = {
      // The error is raised in a microtask, so it arrives after the code that posted the message
      // has finished its synchronous part, as a real load failure would.
      postMessage: () => queueMicrotask(() => errorListener({ message: 'script failed to load' })),
      addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
        if (type === 'error') errorListener = listener as typeof errorListener;
      },
    };
    await expect(new ChatMembersParser(workerDecoder(() => broken)).parseInBackground('[]')).rejects.toThrow(
      /script failed to load/,
    );
  });
});
