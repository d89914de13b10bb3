import type { DateTime } from 'luxon';
import { chatDate } from '../../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';

/** The day pill: "Today", "Yesterday" or the month and day, by the app's clock. */
export function ChatDateHeader({ date, now }: { readonly date: DateTime | null; readonly now: DateTime }) {
  return (
    <div className="zc-day" data-testid="day-pill">
      <span>{date ? chatDate(date.toLocal(), now.toLocal()) : ''}</span>
    </div>
  );
}

export function NewMessagesDivider() {
  const l10n = useL10n();
  return (
    <div className="zc-divider" data-testid="new-messages-divider">
      {l10n.newMessages}
    </div>
  );
}

/** The arrow down to the newest message, with the count of unread rows below the view. */
export function ScrollDownArrow({
  onTap,
  isVisible,
  counter,
}: {
  readonly onTap: () => void;
  readonly isVisible: boolean;
  readonly counter: number;
}) {
  return (
    <button
      type="button"
      className={isVisible ? 'zc-arrow' : 'zc-arrow zc-arrow--hidden'}
      data-testid="scroll-down-arrow"
      // The spoken name holds the number the badge shows.
      aria-label={counter >= 1 ? `Newest messages ${counter}` : 'Newest messages'}
      aria-hidden={!isVisible}
      tabIndex={isVisible ? 0 : -1}
      onClick={onTap}
    >
      {Assets.icons.icChevronDown.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
      {counter >= 1 && (
        <span key={counter} className="zc-badge" data-testid="unread-badge">
          {counter}
        </span>
      )}
    </button>
  );
}

export function ChatViewEmptyList() {
  const l10n = useL10n();
  return (
    <div className="zc-empty" data-testid="empty-conversation">
      {Assets.images.emptyChat.image({ width: 160 })}
      <div>{l10n.lonelyMessage}</div>
    </div>
  );
}
