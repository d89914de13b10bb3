import { value, valueMeta } from '../../../platform/value/value';

/** The server's tone analysis of an announcement: how positive, neutral and negative it reads, each 0 to 1. */
export interface AnnouncementSentimentScore {
  readonly positive: number;
  readonly neutral: number;
  readonly negative: number;
}

const meta = valueMeta('AnnouncementSentimentScore', { reals: ['positive', 'neutral', 'negative'] });

export const AnnouncementSentimentScore = (fields: AnnouncementSentimentScore): AnnouncementSentimentScore =>
  value(meta, fields);
