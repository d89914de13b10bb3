/*
 * Shows the shared links as a refreshable list and passes every user action to the bloc as an
 * event. Loading starts when the page mounts, on a pull to refresh, and on return to the app if
 * the bloc has marked the list as stale. The permission flag in the state decides whether rows get
 * an edit button and the page an add button. Taps on links and on these buttons are reported to
 * analytics before their event is added.
 */
import { useEffect, useState } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { SharedLink } from '../../../../domain/model/shared_link/shared_link';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { AppStateWrapper } from '../../../widget/behaviour/app_state_wrapper';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { LinkIconWidget } from '../../../widget/link_icon_widget';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import { DocumentListScaffold } from '../document_list_scaffold';
import { SharedLinksBloc, SharedLinksEvent } from './shared_links_bloc';

/**
 * Shows the link's picture, with the generic icon in its place while it loads, when it fails and
 * when there is none. The image element is mounted but hidden during loading, since it has to
 * exist for the browser to fetch it and report the result.
 */
function LinkPicture({ imageUrl }: { imageUrl: string | null }) {
  // Both states keep the address they apply to and not a plain boolean, so a new `imageUrl` resets
  // them by itself. If A has loaded and the prop becomes B, `loaded` no longer matches and the
  // icon returns until B arrives; a failure of A does not stop B from being tried.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  if (imageUrl === null || failed === imageUrl) return <LinkIconWidget />;
  return (
    <>
      {loaded !== imageUrl && <LinkIconWidget />}
      <img
        src={imageUrl}
        alt=""
        width={20}
        height={20}
        style={{ display: loaded === imageUrl ? 'block' : 'none', objectFit: 'cover', borderRadius: 4 }}
        onLoad={() => setLoaded(imageUrl)}
        onError={() => setFailed(imageUrl)}
      />
    </>
  );
}

/**
 * The edit button lies beside the clickable area in the tree and is placed over its corner, so a
 * tap on it is not also a tap on the link. For managers the right padding grows from 16 to 56,
 * which keeps long names from running under the button.
 */
function SharedLinkItem(props: { link: SharedLink; canManage: boolean; onOpen: () => void; onEdit: () => void }) {
  const { link, canManage } = props;
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  return (
    <div data-testid="shared-link" style={{ position: 'relative' }}>
      <ThemedClickableContainer onTap={props.onOpen}>
        <div style={{ padding: 16, paddingRight: canManage ? 56 : 16, textAlign: 'left' }}>
          <div style={textCss(copyStyle(bodyLarge, { fontWeight: 800 }))}>{link.name}</div>
          {link.description !== null && (
            <div
              className="zv-lines"
              data-testid="shared-link-description"
              style={{
                ...textCss(copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) })),
                WebkitLineClamp: 2,
              }}
            >
              {link.description}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
            <LinkPicture imageUrl={link.imageUrl} />
            <div
              className="zv-one-line"
              style={{
                ...textCss(copyStyle(bodyMedium, { color: LegibleText.accent(brightness) })),
                minWidth: 0,
              }}
            >
              {link.url}
            </div>
          </div>
        </div>
      </ThemedClickableContainer>
      {canManage && (
        <div style={{ position: 'absolute', top: 4, right: 4 }}>
          <IconButtonWidget label="Edit" testId="edit-shared-link" onTap={props.onEdit}>
            {Assets.icons.icPencil.svg({ width: 20, height: 20 })}
          </IconButtonWidget>
        </div>
      )}
    </div>
  );
}

/** The company's shared links; managers add and edit them in the web application, and the list reloads on return. */
export function SharedLinksPage() {
  useFeatureModule(ensureDocumentModule);
  const [bloc, state] = useBloc(SharedLinksBloc);
  const analytics = useContainer().get(AppAnalyticsKey);
  const l10n = useL10n();
  const brightness = useBrightness();
  // Runs once for each bloc instance, not on every render.
  useEffect(() => {
    bloc.add(SharedLinksEvent.load());
  }, [bloc]);
  // False until the first load succeeds, so the management buttons appear together with the list
  // and not before.
  const canManage = state.isCompanyManagementSharedLinks;
  return (
    <>
      <AppStateWrapper
        onResumed={() => {
          // Asks the bloc directly and not the rendered `state`, so the answer is current even if
          // the page has not rendered again since the last event. As the flag drops when a load
          // starts, returning twice in a row does not load twice.
          if (bloc.state.needToBeRefreshed) bloc.add(SharedLinksEvent.load());
        }}
      />
      <DocumentListScaffold
        testId="shared-links-page"
        title={l10n.sharedLinks}
        lceState={state.lceState}
        onRefresh={() => bloc.add(SharedLinksEvent.load())}
        rows={state.sharedLinks.map((link) => (
          <SharedLinkItem
            key={link.sharedLink}
            link={link}
            canManage={canManage}
            onOpen={() => {
              // Records the tap, not the outcome: the bloc may still refuse the address.
              analytics.registerEvent(
                AnalyticsEvent('sharedLinks', 'clickOnLink', {
                  SharedLink_id: link.sharedLink,
                  SharedLink_name: link.name,
                }),
              );
              // Takes the whole link, because the bloc opens its `url`; editing needs only the id,
              // as the page is found from that.
              bloc.add(SharedLinksEvent.openLink(link));
            }}
            onEdit={() => {
              analytics.registerEvent(AnalyticsEvent('sharedLinks', 'clickOnEditSharedLink', 'RedirectSSO'));
              bloc.add(SharedLinksEvent.editSharedLink(link.sharedLink));
            }}
          />
        ))}
        floatingButton={
          canManage && (
            <button
              type="button"
              data-testid="add-shared-link"
              aria-label="Add"
              onClick={() => {
                analytics.registerEvent(AnalyticsEvent('sharedLinks', 'clickOnAddSharedLink', 'RedirectSSO'));
                // Nothing is reloaded here. The new link can exist only after the user has worked
                // in the web page, so the reload waits for `onResumed`.
                bloc.add(SharedLinksEvent.addSharedLink());
              }}
              style={{
                width: 56,
                height: 56,
                borderRadius: 16,
                border: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(AppColors.getAccentColor(brightness)),
              }}
            >
              {Assets.icons.icAdd.svg({ width: 24, height: 24, colorFilter: cssColor(AppColors.darkBlue2) })}
            </button>
          )
        }
      />
    </>
  );
}
