/*
 * Reads the configuration, then the employee's recognitions, and pairs each one with its
 * configured type. A failure of either read rejects the call.
 */
import { ChatMemberRecognition, matchingType } from '../../model/chat/chat_member_recognition';
import type { EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** An employee's recognitions of the configured types, in the server's order; others are left out. */
export class FetchEmployeeRecognitionsUseCase {
  constructor(
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchRecognitionsConfig' | 'fetchRecognitionsForUser'>,
  ) {}

  async invoke(employeeId: EmployeeID): Promise<readonly ChatMemberRecognition[]> {
    const config = await this.remoteRepo.fetchRecognitionsConfig();
    const recognitions = await this.remoteRepo.fetchRecognitionsForUser(employeeId);
    return recognitions.flatMap((recognition) => {
      const recognitionType = matchingType(config.recognitions, recognition);
      // The empty array makes flatMap drop the recognition. The count is a fixed 1 per entry, not
      // a tally: three of one type give three entries with 1 each.
      return recognitionType
        ? [ChatMemberRecognition({ recognitionType, recognition, sameTypeRecognitionCount: 1 })]
        : [];
    });
  }
}
