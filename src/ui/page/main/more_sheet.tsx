import { useAppBloc } from '../../../app_blocs';
import type { MoreMenuItem } from '../../../domain/model/home/more_menu_item';
import { useL10n } from '../../../generated/l10n_scope';
import { useBloc } from '../../helpers/use_bloc';
import { IonModal } from '../../ionic';
import type { PageRouteInfo } from '../../navigation/page_route_info';
import { MoreMenuBlocKey } from '../home/more_menu/more_menu_bloc';
import { MoreMenuSheetWidget } from '../home/more_menu/more_menu_sheet_widget';
import { QuickActionsBloc } from '../home/quick_actions/quick_actions_bloc';
import './more_sheet.css';

export interface MoreSheetProps {
  /** The menu's items while the sheet is open, else null. */
  readonly items: readonly MoreMenuItem[] | null;
  readonly selectedRouteName: string | null;
  readonly onRouteSelected: (route: PageRouteInfo) => void;
  readonly onClose: () => void;
}

/** The more menu's sheet over all tabs; its code loads with the first opening. */
export function MoreSheet({ items, onClose, ...props }: MoreSheetProps) {
  const l10n = useL10n();
  return (
    <IonModal
      className="zv-more-sheet"
      aria-label={l10n.more}
      isOpen={items !== null}
      showBackdrop={false}
      onDidDismiss={onClose}
    >
      {/* Each opening gets its own state holder, closed with the sheet. */}
      {items && <MoreSheetContent items={items} onClose={onClose} {...props} />}
    </IonModal>
  );
}

function MoreSheetContent({
  items,
  ...props
}: Omit<MoreSheetProps, 'items'> & { readonly items: readonly MoreMenuItem[] }) {
  const [bloc] = useBloc(MoreMenuBlocKey, items);
  const [, quickActions] = useAppBloc(QuickActionsBloc);
  return <MoreMenuSheetWidget bloc={bloc} quickActions={quickActions} {...props} />;
}
