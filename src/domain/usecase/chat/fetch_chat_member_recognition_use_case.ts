/*
 * Reads the configuration, then the employee's recognitions, picks the wanted one by id and
 * matches it with a configured type. It throws when the id is not in the list or no type fits.
 */
import { ChatMemberRecognition, matchingType } from '../../model/chat/chat_member_recognition';
import type { EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** One of an employee's recognitions, with its type and how many of that type the employee received. */
export class FetchChatMemberRecognitionUseCase {
  constructor(
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchRecognitionsConfig' | 'fetchRecognitionsForUser'>,
  ) {}

  async invoke(employeeId: EmployeeID, recognitionId: string): Promise<ChatMemberRecognition> {
    const config = await this.remoteRepo.fetchRecognitionsConfig();
    const recognitions = await this.remoteRepo.fetchRecognitionsForUser(employeeId);
    const recognition = recognitions.find((each) => each.id === recognitionId);
    if (!recognition) throw new Error('Recognition not found');
    const recognitionType = matchingType(config.recognitions, recognition);
    if (!recognitionType) throw new Error('Unknown recognition type');
    // Counted over the whole list, the chosen one included, so it is at least 1: image types a, b,
    // a give 2 for either a.
    const sameTypeRecognitionCount = recognitions.filter((each) => each.imageType === recognition.imageType).length;
    return ChatMemberRecognition({ recognitionType, recognition, sameTypeRecognitionCount });
  }
}
