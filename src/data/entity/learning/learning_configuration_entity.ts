/*
 * Reads the settings for finished assessments, required video watching and required attachment
 * downloads from JSON into one domain value.
 */
import type { z } from 'zod';
import {
  CompletedAssessmentQuestionType,
  LearningConfiguration,
  LearningConfigurationId,
} from '../../../domain/model/learning/learning_configuration';
import { bool, entity, integer, text } from '../entity_helpers';

/**
 * The two requirements are separate flags; neither implies the other.
 */
export const LearningConfigurationEntity = entity({
  LearningConfigurationID: text,
  DisplayQuestionsOnCompletedAssessment: integer,
  KnowledgeElementVideoWatchRequired: bool,
  KnowledgeElementDownloadAttachmentRequired: bool,
});

/**
 * The integer display setting is translated here, so code past this point need not know the
 * server's numbers.
 */
export const learningConfigurationAsDomain = (entity: z.output<typeof LearningConfigurationEntity>) =>
  LearningConfiguration({
    learningConfigurationId: LearningConfigurationId(entity.LearningConfigurationID),
    completedAssessmentQuestionType: CompletedAssessmentQuestionType.of(entity.DisplayQuestionsOnCompletedAssessment),
    knowledgeElementVideoWatchRequired: entity.KnowledgeElementVideoWatchRequired,
    knowledgeElementDownloadAttachmentRequired: entity.KnowledgeElementDownloadAttachmentRequired,
  });
