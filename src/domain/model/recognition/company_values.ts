/**
 * The company values of a received recognition, which travel joined by ", ": split at every comma, each piece
 * trimmed. An empty text gives one empty piece; callers check the text before they show values.
 */
export const companyValuesList = (text: string): string[] => text.split(',').map((piece) => piece.trim());
