/*
 * Holds a fixed three-question quiz and builds two JSON bodies from it: the quiz as a course
 * element, and the scored result of a submission. Both read the same question table, so ids, order
 * and texts in the result match those handed out with the quiz. No submission is stored here:
 * scoring works from its arguments and the table. Choices are matched by answer id, typed text by
 * its wording.
 */
import { daysBefore } from './clock';

/**
 * The number is padded to twelve digits, so guid('A5510000', 3) ends in 000000000003. The same
 * input gives the same id on every run, so a submission can name ids from an earlier response.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The espresso course's check: one question of each kind; the server alone knows the right answers. */
export const ASSESSMENT_ID = guid('A5500000', 1);

interface DemoQuestion {
  readonly id: string;
  /**
   * Type 3 is scored by comparing text with accepted; 1 and 2 are scored by the set of chosen
   * answers.
   */
  readonly type: 1 | 2 | 3;
  readonly text: string;
  readonly hint: string | null;
  readonly required: boolean;
  readonly answers: readonly { readonly id: string; readonly text: string; readonly correct: boolean }[];
  /** For a text question: the accepted answer, in any case. */
  readonly accepted?: string;
}

/**
 * Answer ids come from n * 10 + index: question 1 gets 10, 11 and 12, question 2 gets 20, 21 and
 * 22. More than ten answers would run into the ids of the next question.
 */
const question = (n: number, fields: Omit<DemoQuestion, 'id' | 'answers'>, answers: [string, boolean][]) => ({
  id: guid('A5510000', n),
  ...fields,
  answers: answers.map(([text, correct], index) => ({ id: guid('A5520000', n * 10 + index), text, correct })),
});

/**
 * Array order sets DisplayOrder in both responses. An accepted text has to be lower case here,
 * because the typed text is lowered before the comparison and this value is used as it stands.
 */
export const QUESTIONS: readonly DemoQuestion[] = [
  question(
    1,
    { type: 1, text: 'How long should a double shot take?', hint: 'Count from the first drop.', required: true },
    [
      ['10 to 15 seconds', false],
      ['25 to 30 seconds', true],
      ['45 to 60 seconds', false],
    ],
  ),
  question(2, { type: 2, text: 'Which of these ruin milk texture?', hint: null, required: true }, [
    ['Overheating past 70 °C', true],
    ['A cold jug', false],
    ['Reheating steamed milk', true],
  ]),
  {
    ...question(3, { type: 3, text: 'What do we call the foam on top of a shot?', hint: null, required: false }, []),
    accepted: 'crema',
  },
];

/**
 * The pass mark of 2 is written again in assessmentCompletionJson, for RequiredScoreToPass,
 * CompletionText and IsPassed, so change them together. The typed question goes out with an empty
 * QuestionAnswers list.
 */
export function assessmentElementJson(masterId: string) {
  return {
    MasterAssessmentID: masterId,
    AssessmentID: ASSESSMENT_ID,
    Name: 'Espresso check',
    Description: 'Three quick questions on shots and milk.',
    CompletionText: null,
    RequiredScoreToPass: 2,
    QuestionDetails: QUESTIONS.map((each, index) => ({
      DisplayOrder: index + 1,
      AssessmentName: 'Espresso check',
      AssessmentStatus: 1,
      QuestionType: each.type,
      QuestionAnswers: each.answers.map((answer, order) => ({
        DisplayOrder: order + 1,
        AssessmentQuestionAnswerID: answer.id,
        AssessmentID: ASSESSMENT_ID,
        AssessmentQuestionID: each.id,
        AnswerText: answer.text,
        IsCorrect: answer.correct,
      })),
      FileLibraryImage: null,
      AssessmentQuestionID: each.id,
      InstructionText: each.hint,
      RandomizeAnswerOrdering: false,
      ImageResizeID: null,
      AssessmentID: ASSESSMENT_ID,
      QuestionText: each.text,
      PointValue: 1,
      PartialCorrectIsAllowed: false,
      IsRequired: each.required,
    })),
  };
}

export interface SubmittedAnswer {
  /**
   * Spelled with Id, unlike the AssessmentQuestionID of the responses; the lookup in
   * assessmentCompletionJson reads exactly this name.
   */
  readonly AssessmentQuestionId: string;
  readonly AssessmentQuestionAnswerIDs: readonly string[];
  readonly AssessmentQuestionAnswerText: string;
}

/** Scores a submission the way the server does: a question counts when its choice or text is exactly right. */
export function assessmentCompletionJson(
  learningId: string,
  masterId: string,
  answers: readonly SubmittedAnswer[],
  now: number,
) {
  const statuses = QUESTIONS.map((each, index) => {
    // The first entry for a question counts and later duplicates are ignored. A skipped question
    // falls back to no choices and empty text, which scores as wrong for the three questions here.
    const given = answers.find((answer) => answer.AssessmentQuestionId === each.id);
    const chosen = new Set(given?.AssessmentQuestionAnswerIDs ?? []);
    const text = given?.AssessmentQuestionAnswerText ?? '';
    // Every option must agree with the selection. For question 2, choosing answers 20 and 22 is
    // right, 20 alone fails on 22, and adding 21 fails on 21. An id that is not among the
    // question's options has no effect. Typed text is trimmed and lowered, so ' Crema ' passes.
    const correct =
      each.type === 3
        ? text.trim().toLowerCase() === each.accepted
        : each.answers.every((answer) => answer.correct === chosen.has(answer.id));
    return {
      AssessmentQuestionID: each.id,
      QuestionType: each.type,
      DisplayOrder: index + 1,
      QuestionText: each.text,
      IsRequired: each.required,
      IsCorrect: correct,
      Answers:
        each.type === 3
          ? [
              {
                AssessmentQuestionAnswerID: guid('A5530000', index),
                DisplayOrder: 1,
                QuestionAnswerText: each.accepted,
                SelectedByEmployee: true,
                EmployeeFreeTextAnswer: text,
                IsCorrect: correct,
              },
            ]
          : each.answers.map((answer, order) => ({
              AssessmentQuestionAnswerID: answer.id,
              DisplayOrder: order + 1,
              QuestionAnswerText: answer.text,
              SelectedByEmployee: chosen.has(answer.id),
              EmployeeFreeTextAnswer: null,
              IsCorrect: answer.correct,
            })),
    };
  });
  // One point per question makes this count the score as well: two right out of three is a pass,
  // one right is a fail with a null CompletionText.
  const correct = statuses.filter((each) => each.IsCorrect).length;
  return {
    EnrollmentInstanceID: learningId,
    IsEnrollmentCompleted: false,
    CourseItemResult: {
      MasterAssessmentID: masterId,
      AssessmentName: 'Espresso check',
      TotalQuestions: QUESTIONS.length,
      TotalCorrectAnswered: correct,
      RequiredScoreToPass: 2,
      TotalScoreEarned: correct,
      TotalPossiblePoints: QUESTIONS.length,
      CompletionText: correct >= 2 ? 'Nicely pulled.' : null,
      QuestionsStatus: statuses,
      StartedOn: daysBefore(now, 0),
      CompletedOn: daysBefore(now, 0),
      TimeSpentInMinutes: 4,
      IsPassed: correct >= 2,
    },
    NextItem: null,
  };
}
