import { useL10n } from '../../../../generated/l10n_scope';
import type { TextStyle } from '../../../helpers/text_style';
import './task_row.css';

/** The style of the proof-of-completion mark; the footer measures its text in it. */
export const POC_STYLE: TextStyle = {
  fontSize: 13,
  fontWeight: 800,
  lineHeight: 13 * 1.3661538461538463,
  letterSpacing: 0.8,
};

/** The mark of a task whose proof of completion is still missing. */
export function PoCIndicator({ className }: { className?: string }) {
  const l10n = useL10n();
  return (
    <span data-testid="poc-indicator" className={className ? `zv-task-poc ${className}` : 'zv-task-poc'}>
      <span>{l10n.poc.toUpperCase()}</span>
    </span>
  );
}
