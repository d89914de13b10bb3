import { lazy, Suspense } from 'react';
import { ProgressIndicatorWidget } from '../../widget/progress_indicator_widget';
import type { DefaultMembersSelectionViewProps } from './default_members_selection_view_props';

// The picker brings the chat layer with it: it loads when a picker opens, not with the pages that offer one.
const Picker = lazy(async () => ({ default: (await import('./members_picker')).MembersPicker }));

/** The member picker in any mode, in a page or a sheet; what follows the choice is the caller's. */
export function DefaultMembersSelectionView(props: DefaultMembersSelectionViewProps) {
  return (
    <Suspense fallback={<ProgressIndicatorWidget isCentered />}>
      <Picker {...props} />
    </Suspense>
  );
}
