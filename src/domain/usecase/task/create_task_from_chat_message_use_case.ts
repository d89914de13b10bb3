import type { ChatGroup } from '../../model/chat/chat_group';
import type { Message } from '../../model/chat/message';
import type { TaskID } from '../../model/ids';
import type { TaskAddFromChatMessage } from '../../model/task/chat_meta_data';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Packs a chat message and its group into the request body, in the chat service's message shape. */
export type ChatMessageAsTaskBody = (
  message: Message,
  group: ChatGroup,
) => TaskAddFromChatMessage | Promise<TaskAddFromChatMessage>;

/** Makes a task from a chat message; answers the new task's id. */
export class CreateTaskFromChatMessageUseCase {
  constructor(
    private readonly repository: Pick<TaskRepository, 'createTaskFromChatMessage'>,
    private readonly asBody: ChatMessageAsTaskBody,
  ) {}

  async invoke(group: ChatGroup, message: Message): Promise<TaskID> {
    return this.repository.createTaskFromChatMessage(await this.asBody(message, group));
  }
}
