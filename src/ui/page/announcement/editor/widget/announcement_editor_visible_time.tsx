/*
 * Edits a start and an end date through two day dropdowns that share one local pair. Picks go
 * through `pick`, which updates a ref and the React state together, and the close handlers read
 * the ref to send setDateFrom or setDateTo. Both sheets take the chosen start day as their
 * earliest day, so the end's lower bound follows a start picked a moment ago.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DayDropdownButton } from '../../../../widget/date_range/day_dropdown_button';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import type { AnnouncementEditorBloc } from '../announcement_editor_bloc';
import { AnnouncementEditorEvent } from '../announcement_editor_event';
import { EditorCaption } from './editor_caption';

export interface AnnouncementEditorVisibleTimeProps {
  readonly visibleTimeFrom: DateTime;
  readonly visibleTimeTo: DateTime;
  /**
   * When true, the start is drawn as a button without a tap handler, and only the end can be
   * changed.
   */
  readonly isPublished: boolean;
  readonly bloc: Pick<AnnouncementEditorBloc, 'add'>;
}

/**
 * The visible days: each turn of the wheels shows at once and goes to the editor when the sheet closes. A published
 * announcement keeps its start. The page recreates this with every new pair of dates.
 */
export function AnnouncementEditorVisibleTime({
  visibleTimeFrom,
  visibleTimeTo,
  isPublished,
  bloc,
}: AnnouncementEditorVisibleTimeProps) {
  const l10n = useL10n();
  // The props are read on the first render only; later dates reach this state through a remount.
  const [shown, setShown] = useState({ from: visibleTimeFrom, to: visibleTimeTo });
  // A close handler may still belong to a render from before the last pick, where `shown` is old.
  // The ref gives it the newest pair.
  const latest = useRef(shown);
  const mounted = useRef(true);
  useEffect(() => {
    // Strict Mode runs the cleanup and then the effect again on the same ref. Without this line
    // the ref would stay false and no date would be sent.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Merges one side into the newest pair: 3 to 10 May with a change of `to` to 12 May becomes 3 to
  // 12 May.
  const pick = (change: Partial<typeof shown>) => {
    latest.current = { ...latest.current, ...change };
    setShown(latest.current);
  };
  const fromText = dateFormatUSWithoutComma(shown.from);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <EditorCaption text={l10n.visibleTime} />
      <div style={{ display: 'flex', gap: 8 }}>
        {isPublished ? (
          <div data-testid="editor-from" style={{ flex: 1, minWidth: 0 }}>
            <IconedDropdownButton showArrow text={fromText} />
          </div>
        ) : (
          <DayDropdownButton
            testId="editor-from"
            text={fromText}
            sheet={() => ({
              title: l10n.from,
              earliest: latest.current.from.startOf('day'),
              initial: latest.current.from.startOf('day'),
            })}
            onChanged={(day) => pick({ from: day })}
            onClosed={() => {
              // Sends the start whether or not it was changed, but not after the widget has left
              // the page.
              if (mounted.current) bloc.add(AnnouncementEditorEvent.setDateFrom(latest.current.from));
            }}
          />
        )}
        <DayDropdownButton
          testId="editor-to"
          text={dateFormatUSWithoutComma(shown.to)}
          sheet={() => ({
            title: l10n.endDate,
            earliest: latest.current.from.startOf('day'),
            initial: latest.current.to.startOf('day'),
          })}
          onChanged={(day) => pick({ to: day })}
          onClosed={() => {
            if (mounted.current) bloc.add(AnnouncementEditorEvent.setDateTo(latest.current.to));
          }}
        />
      </div>
    </div>
  );
}
