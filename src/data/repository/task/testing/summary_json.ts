/** A task summary as the server sends it, with only its required keys unless more are given. */
export const summaryFields = (id: string, fields: Record<string, unknown> = {}) => ({
  TaskID: id,
  Name: `task ${id}`,
  Status: 2,
  Priority: 2,
  SubTaskCount: 0,
  SubTaskCountCompleted: 0,
  ActivityCommentCount: 0,
  ActivityAttachmentCount: 0,
  IsFollowing: false,
  HasUnseenAttachments: false,
  HasUnseenComments: false,
  ...fields,
});
