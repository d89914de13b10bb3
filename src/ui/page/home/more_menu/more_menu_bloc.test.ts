import { afterEach, describe, expect, it } from 'vitest';
import { Permission } from '../../../../domain/model/permission/permission';
import { FetchMoreMenuListUseCase } from '../../../../domain/usecase/home/fetch_more_menu_list_use_case';
import { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const topLevel = new FetchMoreMenuListUseCase({ profile: null }).invoke(
  new Set([Permission.announcements, Permission.knowledgeCenterPolicies, Permission.maintenanceParts]),
);
const entry = (type: string) => topLevel.find((item) => item.type === type)!;

let bloc: MoreMenuBloc;
afterEach(() => bloc.close());

describe('selectMenuItem', () => {
  it('opens a group on its visible children and goes back to the whole list', async () => {
    bloc = new MoreMenuBloc(topLevel);
    bloc.add(MoreMenuEvent.selectMenuItem(entry('knowledgeCenter')));
    await settle();
    expect(bloc.state.parentItem?.type).toBe('knowledgeCenter');
    expect(bloc.state.currentList.map((item) => item.type)).toEqual(['policies']);
    bloc.add(MoreMenuEvent.navigateBack());
    await settle();
    expect(bloc.state.parentItem).toBeNull();
    expect(bloc.state.currentList).toEqual(topLevel);
  });

  it('names the page of a page entry, again on a second tap of the same entry', async () => {
    bloc = new MoreMenuBloc(topLevel);
    const routes: string[] = [];
    bloc.subscribe((state) => state.route && routes.push(state.route.routeName));
    bloc.add(MoreMenuEvent.selectMenuItem(entry('announcements')));
    await settle();
    bloc.add(MoreMenuEvent.selectMenuItem(entry('announcements')));
    await settle();
    expect(routes).toEqual(['AnnouncementsRouter', 'AnnouncementsRouter']);
    expect(bloc.state.currentList).toEqual(topLevel);
  });

  it('leaves the sheet as it is for a web-link entry', async () => {
    bloc = new MoreMenuBloc(topLevel);
    bloc.add(MoreMenuEvent.selectMenuItem(entry('maintenance')));
    await settle();
    const inGroup = bloc.state;
    bloc.add(MoreMenuEvent.selectMenuItem(inGroup.currentList[0]!));
    await settle();
    expect(bloc.state).toBe(inGroup);
  });
});
