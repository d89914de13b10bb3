import { value, valueMeta } from '../../../platform/value/value';
import type { AnnouncementSentimentScore } from './announcement_sentiment_score';

/** The server's tone analysis of an announcement's content: its code and its scores. */
export interface AnnouncementSentiment {
  readonly sentiment: number;
  readonly score: AnnouncementSentimentScore;
}

const meta = valueMeta('AnnouncementSentiment');

export const AnnouncementSentiment = (fields: AnnouncementSentiment): AnnouncementSentiment => value(meta, fields);
