/*
 * Holds the state of the shared links screen and turns its events into loads, link launches and
 * web pages opened through sign-on. Each handler emits a copy of the current state with a few
 * fields changed, so handlers that overlap keep each other's results. The field that ties them
 * together is `needToBeRefreshed`: opening a management page raises it, starting a load lowers it,
 * and a failed load puts it back. The screen reads it to decide whether coming back to the app
 * calls for another load.
 */
import type { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import { ExternalLinkType as Links } from '../../../../domain/model/navigation/external_link_type';
import { Permission } from '../../../../domain/model/permission/permission';
import type { SharedLink, SharedLinkID } from '../../../../domain/model/shared_link/shared_link';
import type { FetchSharedLinksUseCase } from '../../../../domain/usecase/document/fetch_shared_links_use_case';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { DEFAULT_LINK_SCHEMES } from '../../../../platform/link_launcher/launch_link';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type SharedLinksEvent =
  | { readonly kind: 'load' | 'addSharedLink' }
  | { readonly kind: 'openLink'; readonly sharedLink: SharedLink }
  | { readonly kind: 'editSharedLink'; readonly sharedLinkID: SharedLinkID };
export const SharedLinksEvent = {
  load: (): SharedLinksEvent => value(valueMeta('SharedLinksEvent.load'), { kind: 'load' }),
  openLink: (sharedLink: SharedLink): SharedLinksEvent =>
    value(valueMeta('SharedLinksEvent.openLink'), { kind: 'openLink' as const, sharedLink }),
  addSharedLink: (): SharedLinksEvent => value(valueMeta('SharedLinksEvent.addSharedLink'), { kind: 'addSharedLink' }),
  editSharedLink: (sharedLinkID: SharedLinkID): SharedLinksEvent =>
    value(valueMeta('SharedLinksEvent.editSharedLink'), { kind: 'editSharedLink' as const, sharedLinkID }),
};

/**
 * `lceState` covers loading links as well as opening them, so an error here does not mean that the
 * list is empty: `sharedLinks` keeps its last loaded value.
 */
export interface SharedLinksState {
  readonly lceState: LceState;
  readonly sharedLinks: readonly SharedLink[];
  readonly isCompanyManagementSharedLinks: boolean;
  /** A web page to add or edit links was opened since the last load. */
  readonly needToBeRefreshed: boolean;
}
const stateMeta = valueMeta('SharedLinksState');
/**
 * Copies the list before freezing it, so the array passed in is not frozen itself and later
 * changes to it do not reach the state.
 */
export const SharedLinksState = (fields: SharedLinksState): SharedLinksState =>
  value(stateMeta, { ...fields, sharedLinks: Object.freeze([...fields.sharedLinks]) });

export interface SharedLinksDeps {
  readonly fetchSharedLinks: FetchSharedLinksUseCase;
  readonly localProfile: LocalProfileUseCase;
  readonly launchUri: LaunchUriUseCase;
  readonly createExternalLink: CreateExternalLinkUseCase;
  readonly permissions: PermissionsUseCase;
}

/** The company's shared links; managers add and edit them in the web application. */
export class SharedLinksBloc extends Bloc<SharedLinksEvent, SharedLinksState> {
  constructor(private readonly deps: SharedLinksDeps) {
    super(
      SharedLinksState({
        lceState: LceState.loading(0),
        sharedLinks: [],
        isCompanyManagementSharedLinks: false,
        needToBeRefreshed: false,
      }),
    );
    this.on('load', (_e, emit) => this.onLoad(emit));
    // Success emits nothing. A failure, a refused scheme included, changes `lceState` alone and
    // leaves the list in place.
    this.on('openLink', async ({ sharedLink }, emit) => {
      try {
        // Only web, mail and phone links leave the app from here, whatever the link says.
        await deps.launchUri.invoke(sharedLink.url, DEFAULT_LINK_SCHEMES);
      } catch (error) {
        emit(this.with({ lceState: LceState.error(error) }));
      }
    });
    this.on('addSharedLink', (_e, emit) => this.openWebPage(emit, Links.addSharedLink()));
    this.on('editSharedLink', ({ sharedLinkID }, emit) => this.openWebPage(emit, Links.editSharedLink(sharedLinkID)));
  }

  /**
   * Reads `this.state` at the moment of the call, not when the handler began. After an `await`,
   * this is what keeps fields that another handler has changed in the meantime.
   */
  private with(changes: Partial<SharedLinksState>): SharedLinksState {
    return SharedLinksState({ ...this.state, ...changes });
  }

  private async onLoad(emit: Emitter<SharedLinksState>): Promise<void> {
    // The flag drops as the load starts: a return to the app while it runs must not load again, and a web page
    // opened meanwhile keeps the list stale. A failed load leaves it stale.
    const stale = this.state.needToBeRefreshed;
    emit(this.with({ lceState: LceState.loading(0), needToBeRefreshed: false }));
    try {
      const profile = this.deps.localProfile.invoke();
      const permissions = this.deps.permissions.invoke();
      // Thrown inside the `try`, so a missing profile ends as an error state like a failed fetch
      // does.
      if (!profile) throw new Error('Empty user profile');
      const sharedLinks = await this.deps.fetchSharedLinks.invoke(profile.account.companyId);
      // `needToBeRefreshed` is left out on purpose: it is false unless a web page was opened
      // during the fetch, and then it has to stay true.
      emit(
        this.with({
          lceState: LceState.loaded(),
          sharedLinks,
          isCompanyManagementSharedLinks: permissions.has(Permission.companyManagementSharedLinks),
        }),
      );
    } catch (error) {
      // Either source keeps the list stale. With `stale` true and the flag lowered at the start,
      // true || false gives true; with `stale` false and a page opened during the load, false ||
      // true gives true as well.
      emit(this.with({ lceState: LceState.error(error), needToBeRefreshed: stale || this.state.needToBeRefreshed }));
    }
  }

  /**
   * Makes the sign-on link first and launches it second. Only a failure of the first step reaches
   * the screen.
   */
  private async openWebPage(emit: Emitter<SharedLinksState>, type: ExternalLinkType): Promise<void> {
    emit(this.with({ lceState: LceState.loading(0) }));
    let link: URL;
    try {
      link = await this.deps.createExternalLink.invoke(type);
    } catch (error) {
      emit(this.with({ lceState: LceState.error(error) }));
      // Without a link no page opens, so the flag keeps its value and a return to the app causes
      // no needless load.
      return;
    }
    // Emitted before the launch and independent of how it ends, so the flag is already up when the
    // user comes back from the browser.
    emit(this.with({ lceState: LceState.loaded(), needToBeRefreshed: true }));
    // The sign-on link carries a token: a failure names only its kind.
    this.deps.launchUri.invoke(link).catch(() => debugLog.info(`SharedLinksBloc could not open the ${type.kind} page`));
  }
}
