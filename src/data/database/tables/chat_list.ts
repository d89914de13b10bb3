import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/**
 * The chat list as the chat service last gave it, whole, for the employee it was read for: one row, so that the
 * list shows while the service cannot be reached.
 */
export const ChatListTable = new Table(
  'ChatList',
  {
    id: required('integer'),
    employeeID: required('text'),
    /** The service's conversations, in its order, as JSON. */
    conversations: required('text'),
    /** The members known when the list was read, as JSON. */
    members: required('text'),
  },
  ['id'],
);

export type ChatListData = RowOfTable<typeof ChatListTable>;
export const ChatListData = (fields: ChatListData): ChatListData => ChatListTable.row(fields);
export type StoredChatList = StoredRowOfTable<typeof ChatListTable>;
