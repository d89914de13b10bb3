import { useL10n } from '../../../../generated/l10n_scope';
import { NameValueColumnWidget } from '../../../widget/name_value_column_widget';

/** "Total" and "Break time" side by side; the break half stays empty without a text. */
export function ScheduleShiftDurationWidget({
  totalText,
  breakTimeText,
}: {
  totalText: string;
  breakTimeText?: string;
}) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1 }}>
        <NameValueColumnWidget name={l10n.total} value={totalText} />
      </div>
      <div style={{ flex: 1 }}>
        {breakTimeText !== undefined && <NameValueColumnWidget name={l10n.breakTime} value={breakTimeText} />}
      </div>
    </div>
  );
}
