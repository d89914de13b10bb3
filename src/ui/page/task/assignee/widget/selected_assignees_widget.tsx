/*
 * Renders the current choice as removable chips and scrolls to the end when something is added. It
 * changes nothing itself: a removal goes to the parent's team or person callback, and the new
 * choice comes back as a prop.
 */
import { useEffect, useRef } from 'react';
import type { Team } from '../../../../../domain/model/chat/team';
import { type AssigneeType, AssigneeTypeListExtension } from '../../../../model/task/assignee_type';
import { AssigneeChip } from '../../widget/assignee_chip';

export interface SelectedAssigneesWidgetProps {
  readonly choice: readonly AssigneeType[];
  readonly onRemoveTeam: (team: Team) => void;
  readonly onRemovePerson: (entry: Extract<AssigneeType, { kind: 'teamMember' }>) => void;
}

/** The current choice as chips in a box at most 100 high; it scrolls to the newest chip as the choice grows. */
export function SelectedAssigneesWidget({ choice, onRemoveTeam, onRemovePerson }: SelectedAssigneesWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(choice);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so a removal updates it too; otherwise the longer old list
    // would stay and the next addition would not count as growth.
    previous.current = choice;
    const team = AssigneeTypeListExtension.team(choice);
    const teamBefore = AssigneeTypeListExtension.team(before);
    const grew = choice.length > before.length;
    // Swapping one team for another can leave the length unchanged, so the ids are compared as
    // well. Losing the team gives null and no scroll.
    const newTeam = team !== null && team.teamGroupID !== teamBefore?.teamGroupID;
    if (!grew && !newTeam) return;
    const frame = requestAnimationFrame(() => box.current?.scrollTo({ top: box.current.scrollHeight }));
    return () => cancelAnimationFrame(frame);
  }, [choice]);
  return (
    <div
      ref={box}
      data-testid="selected-assignees"
      style={{ maxHeight: 100, overflowY: 'scroll', padding: '0 16px 10px', display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {choice.map((entry) => (
        <AssigneeChip
          key={entry.kind === 'team' ? `team:${entry.team.teamGroupID}` : `person:${entry.assignee.employeeID}`}
          entry={entry}
          placeholder="icon"
          onRemove={() => (entry.kind === 'team' ? onRemoveTeam(entry.team) : onRemovePerson(entry))}
        />
      ))}
    </div>
  );
}
