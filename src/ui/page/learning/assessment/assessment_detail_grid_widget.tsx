/*
 * Turns a completed assessment's result into a two-column grid of title and value pairs. Each pair
 * is built as plain strings first and then rendered in array order, so that order is the reading
 * order: left to right, then down.
 */
import { dateFormatWithTimeUS } from '../../../../domain/model/date/date_time_extension';
import type { AssessmentCompletion } from '../../../../domain/model/learning/assessment';
import { useL10n } from '../../../../generated/l10n_scope';
import { TitleAndValueWidget } from './title_and_value_widget';

/**
 * Anything below one minute, zero included, reads "<1 min"; 4 reads "4 min". The number is not
 * rounded, so a fraction above one would be printed as it is.
 */
export const timeSpentText = (minutes: number) => (minutes < 1 ? '<1 min' : `${minutes} min`);

/** The figures of a result: when, how long, how many questions, how many right, the score needed and earned. */
export function AssessmentDetailGridWidget({ assessmentCompletion }: { assessmentCompletion: AssessmentCompletion }) {
  const l10n = useL10n();
  const result = assessmentCompletion.courseItemResult;
  // The title is also the React key of its cell, so no two titles may be the same text in a
  // language.
  const cells: [string, string][] = [
    [l10n.completeOn, dateFormatWithTimeUS(result.completedOn)],
    [l10n.timeSpent, timeSpentText(result.timeSpentInMinutes)],
    [l10n.totalQuestions, String(result.totalQuestions)],
    [l10n.answeredCorrect, String(result.totalCorrectAnswered)],
    [l10n.scoreRequiredToPass, String(result.requiredScoreToPass)],
    [l10n.yourScore, String(result.totalScoreEarned)],
  ];
  return (
    <div
      data-testid="assessment-detail-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 16 }}
    >
      {cells.map(([title, value]) => (
        <TitleAndValueWidget key={title} title={title} value={value} />
      ))}
    </div>
  );
}
