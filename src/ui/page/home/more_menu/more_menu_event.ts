/*
 * The two inputs of the more sheet's bloc, told apart by `kind`, with a factory for each. The
 * metadata is created once per kind and passed to `value` with every event built.
 */
import type { MoreMenuItem } from '../../../../domain/model/home/more_menu_item';
import { value, valueMeta } from '../../../../platform/value/value';

export type MoreMenuEvent =
  Readonly<{ kind: 'selectMenuItem'; item: MoreMenuItem }> | Readonly<{ kind: 'navigateBack' }>;

const metas = {
  selectMenuItem: valueMeta('MoreMenuEvent.selectMenuItem'),
  navigateBack: valueMeta('MoreMenuEvent.navigateBack'),
};

export const MoreMenuEvent = {
  selectMenuItem: (item: MoreMenuItem): MoreMenuEvent =>
    value(metas.selectMenuItem, { kind: 'selectMenuItem' as const, item }),
  navigateBack: (): MoreMenuEvent => value(metas.navigateBack, { kind: 'navigateBack' as const }),
};
