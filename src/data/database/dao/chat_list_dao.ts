import type { AppDatabase } from '../app_database';
import { batchInsert, queries, readSingleOrNull, select } from '../statements';
import { ChatListData } from '../tables/chat_list';

/** The one row of the last chat list read. */
const ROW_ID = 1;

/** The chat list last read from the chat service, for one employee. */
export class ChatListDao {
  constructor(private readonly db: AppDatabase) {}

  /** Replaces what was kept, whoever it was kept for. */
  keep(employeeId: string, conversations: string, members: string): Promise<void> {
    const row = ChatListData({ id: ROW_ID, employeeID: employeeId, conversations, members });
    return batchInsert(this.db.connection, this.db.chatList, [row], 'replace');
  }

  /** None when nothing was kept for this employee. */
  async kept(employeeId: string): Promise<ChatListData | null> {
    const rows = await select(
      this.db.connection,
      queries.selectFrom('chat_list').selectAll().where('employee_i_d', '=', employeeId),
    );
    return readSingleOrNull(this.db.chatList, rows);
  }
}
