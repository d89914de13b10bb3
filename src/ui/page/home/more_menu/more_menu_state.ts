/*
 * Defines a readonly snapshot of the menu and a builder of the same name, so callers import one
 * name for both the type and the function.
 */
import type { MoreMenuItem } from '../../../../domain/model/home/more_menu_item';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';
import type { PageRouteInfo } from '../../../navigation/page_route_info';

/** The entries shown now, the group they belong to, and the page or link the user chose. */
export interface MoreMenuState {
  readonly currentList: readonly MoreMenuItem[];
  readonly lceState: LceState;
  readonly route: PageRouteInfo | null;
  readonly parentItem: MoreMenuItem | null;
  readonly isExternalLink: boolean | null;
}

const meta = valueMeta('MoreMenuState');

/**
 * Callers may leave out the route, the parent and the link flag; each is then stored as null, not
 * undefined. An isExternalLink of false stays false, because ?? replaces only null and undefined.
 */
export const MoreMenuState = (fields: {
  readonly currentList: readonly MoreMenuItem[];
  readonly lceState: LceState;
  readonly route?: PageRouteInfo | null;
  readonly parentItem?: MoreMenuItem | null;
  readonly isExternalLink?: boolean | null;
}): MoreMenuState =>
  value(meta, {
    currentList: fields.currentList,
    lceState: fields.lceState,
    route: fields.route ?? null,
    parentItem: fields.parentItem ?? null,
    isExternalLink: fields.isExternalLink ?? null,
  });
