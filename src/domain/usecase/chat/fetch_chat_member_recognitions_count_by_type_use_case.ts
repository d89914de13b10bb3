/*
 * Groups the given recognitions by image type, finds the configured type of each group and returns
 * the group sizes as a map whose iteration order is the ranking.
 */
import { matchingType } from '../../model/chat/chat_member_recognition';
import type { Recognition } from '../../model/chat/recognition';
import type { RecognitionType } from '../../model/chat/recognition_config';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** How many recognitions of each configured type, most first; equal counts keep their first appearance's order. */
export class FetchChatMemberRecognitionsCountByTypeUseCase {
  constructor(private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchRecognitionsConfig'>) {}

  async invoke(recognitions: readonly Recognition[]): Promise<ReadonlyMap<RecognitionType, number>> {
    const config = await this.remoteRepo.fetchRecognitionsConfig();
    const groups = new Map<Recognition['imageType'], Recognition[]>();
    for (const recognition of recognitions) {
      groups.set(recognition.imageType, [...(groups.get(recognition.imageType) ?? []), recognition]);
    }
    const pairs = [...groups.values()].flatMap((group) => {
      // A group holds at least one entry, and its first decides the type; a group without a
      // configured type is dropped.
      const type = matchingType(config.recognitions, group[0]!);
      return type ? [[type, group.length] as const] : [];
    });
    // A Map iterates in insertion order, so sizes 2, 5, 3 are read back as 5, 3, 2.
    return new Map([...pairs].sort((a, b) => b[1] - a[1]));
  }
}
