/** The measured widths of a row footer's items; 0 for an item the task does not have. */
export interface FooterWidths {
  readonly group: number;
  readonly assignees: number;
  readonly attachments: number;
  readonly comments: number;
  readonly proof: number;
  readonly due: number;
}

export type FooterItem = 'attachments' | 'comments' | 'proof' | 'due';

export interface FooterPlacement {
  readonly firstLine: readonly FooterItem[];
  readonly secondLine: readonly FooterItem[];
}

/**
 * Places the optional items on the first line while they fit the width left after the items before them, whether
 * or not those were placed; the due date only fits when the width minus every other item still holds it.
 */
export function placeFooterItems(widths: FooterWidths, available: number): FooterPlacement {
  const { group, assignees, attachments, comments, proof, due } = widths;
  const firstLine: FooterItem[] = [];
  const secondLine: FooterItem[] = [];
  const place = (item: FooterItem, present: boolean, fits: boolean) => {
    if (present) (fits ? firstLine : secondLine).push(item);
  };
  place('attachments', attachments > 0, attachments <= available - (group + assignees));
  place('comments', comments > 0, comments <= available - (group + assignees + attachments));
  place('proof', proof > 0, available - (group + assignees + attachments + comments) >= proof);
  const others = group + assignees + attachments + comments + proof;
  place('due', due > 0, available - others >= due);
  return { firstLine, secondLine };
}
