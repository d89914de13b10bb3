import type { TaskID } from '../../model/ids';
import type { TaskAddFromChatMessage } from '../../model/task/chat_meta_data';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Packs a chat message and its group into the request body, in the chat service's message shape. */
export type ChatMessageAsTaskBody<Group, Message> = (message: Message, group: Group) => TaskAddFromChatMessage;

/** Makes a task from a chat message; answers the new task's id. */
export class CreateTaskFromChatMessageUseCase<Group, Message> {
  constructor(
    private readonly repository: Pick<TaskRepository, 'createTaskFromChatMessage'>,
    private readonly asBody: ChatMessageAsTaskBody<Group, Message>,
  ) {}

  invoke(group: Group, message: Message): Promise<TaskID> {
    return this.repository.createTaskFromChatMessage(this.asBody(message, group));
  }
}
