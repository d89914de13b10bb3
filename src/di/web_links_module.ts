import { WebUrl } from '../domain/config/configuration_values';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { CreateMapLinkUseCase } from '../domain/usecase/home/create_map_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import { createLinkLauncher } from '../platform/link_launcher/create_link_launcher';
import { type Lazy, loadOnce } from '../platform/loading/load_once';
import type { CreateRichTextEditor } from '../platform/rich_text_editor/rich_text_editor';
import type { InAppBrowser } from '../platform/web_view/in_app_browser';
import { MoreItemLinks } from '../ui/page/home/more_menu/more_item_links';
import type { MoreMenuWebLinks } from '../ui/page/home/more_menu/more_menu_bloc';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { Key } from './key';
import { LinkLauncherKey, LocalUserRepoKey, RemoteRepoKeys } from './keys';

/** The device's web view, or null where web pages show in a frame; its code loads with the first web page. */
export const InAppBrowserKey = new Key<Lazy<InAppBrowser | null>>('InAppBrowser');
/** Places the HTML editor; the editor's code loads with the first editor page. */
export const RichTextEditorKey = new Key<Lazy<CreateRichTextEditor>>('RichTextEditor');

/**
 * Links into the web application and to other apps, the web view and the HTML editor: registered when a web entry
 * of the more menu is first tapped or a web page or the editor first opens.
 */
export const ensureWebLinksModule = featureModule((r) => {
  r.singleton(LinkLauncherKey, () => createLinkLauncher())
    .singleton(InAppBrowserKey, () =>
      loadOnce(async () => (await import('../platform/web_view/create_in_app_browser')).createInAppBrowser()),
    )
    .singleton(RichTextEditorKey, () =>
      loadOnce(async () => (await import('../platform/rich_text_editor/quill_rich_text_editor')).createQuillEditor),
    )
    .factory(
      CreateExternalLinkUseCase,
      (c) => new CreateExternalLinkUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account), c.get(WebUrl)),
    )
    .factory(LaunchUriUseCase, (c) => new LaunchUriUseCase(c.get(LinkLauncherKey)))
    .factory(CreateMapLinkUseCase, () => new CreateMapLinkUseCase());
});

/** What the more menu's web entries need, registered first. */
export function moreMenuWebLinks(container: Container): MoreMenuWebLinks {
  ensureWebLinksModule(container);
  return {
    externalLinkType: MoreItemLinks.externalLinkType,
    createExternalLink: container.get(CreateExternalLinkUseCase),
    launchUri: container.get(LaunchUriUseCase),
  };
}
