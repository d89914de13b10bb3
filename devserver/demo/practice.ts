/**
 * Turns a fixed list of practice cards into the JSON of one practice element. The cards' array
 * order becomes their display order, and ids are built from positions, so repeated calls give the
 * same ids. Items and options both repeat the element's id, and each option also carries its
 * item's id. The helper below pads a decimal number to twelve digits: 1 ends in 000000000001.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const PRACTICE_ELEMENT_ID = guid('9A710000', 1);

/**
 * The kind goes out as both Type and ItemType. A missing answer or hint is sent as null, missing
 * options as an empty list.
 */
interface DemoCard {
  readonly kind: 1 | 2 | 3;
  readonly text: string;
  readonly answer?: string;
  readonly hint?: string;
  /** Sequence pieces in their right order, or scenario options with their verdict and feedback. */
  readonly options?: readonly (readonly [string, boolean, string])[];
}

/** The milk practice: two flashcards, a scenario and a sequence, in this order (no random card order). */
const CARDS: readonly DemoCard[] = [
  { kind: 1, text: 'What temperature should steamed milk reach?', answer: '60 to 65 °C', hint: 'Warm to hold.' },
  { kind: 1, text: 'What makes microfoam shine?', answer: 'Tiny, even bubbles folded in by a whirlpool' },
  {
    kind: 3,
    text: 'A guest says the flat white tastes burnt. What do you do?',
    options: [
      ['Remake it with freshly steamed milk', true, 'Overheated milk tastes burnt; start again.'],
      ['Add an extra shot', false, 'More coffee hides nothing.'],
      ['Offer sugar', false, ''],
    ],
  },
  {
    kind: 2,
    text: 'Put the steaming steps in order',
    hint: 'Air goes in before the milk warms.',
    options: [
      ['Purge the wand', true, ''],
      ['Stretch the milk', true, ''],
      ['Spin a whirlpool', true, ''],
    ],
  },
];

/**
 * An option's id number is its item's number times ten plus its position: the third card's options
 * get 30, 31 and 32, the fourth card's 40 to 42. Ten options per card is therefore the limit
 * before ids would run into the next card's.
 */
export function practiceElementJson(masterId: string) {
  return {
    MasterPracticeElementID: masterId,
    RandomizePracticeElementItemOrdering: false,
    Items: CARDS.map((card, index) => {
      // Computed once because the item and its options must carry the same id.
      const itemId = guid('9A720000', index + 1);
      return {
        PracticeElementItemID: itemId,
        PracticeElementID: PRACTICE_ELEMENT_ID,
        ImageResizeID: null,
        StatementOrQuestionText: card.text,
        ResultOrAnswerText: card.answer ?? null,
        DisplayOrder: index + 1,
        Status: 1,
        Type: card.kind,
        ItemType: card.kind,
        HintText: card.hint ?? null,
        FileLibraryImage: null,
        ItemOptions: (card.options ?? []).map(([text, correct, feedback], order) => ({
          DisplayOrder: order + 1,
          PracticeElementItemOptionID: guid('9A730000', (index + 1) * 10 + order),
          PracticeElementID: PRACTICE_ELEMENT_ID,
          PracticeElementItemID: itemId,
          FeedbackText: feedback || null,
          OptionText: text,
          IsCorrect: correct,
        })),
      };
    }),
    PracticeElementID: PRACTICE_ELEMENT_ID,
    Name: 'Milk practice',
    Description: null,
  };
}
