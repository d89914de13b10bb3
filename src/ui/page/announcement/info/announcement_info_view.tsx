/*
 * Draws the announcement page from a state passed in by its parent and keeps no state of its own.
 * The state's kind and its load status together choose between an error picture with pull to
 * refresh, a spinner, and the full announcement. The full announcement is a single column in which
 * optional notices come first and either a PDF or the HTML content fills the main part. User
 * actions leave through the callbacks, so loading again and opening a PDF full screen are up to
 * the parent.
 */
import type { ReactNode } from 'react';
import type { Announcement } from '../../../../domain/model/announcement/announcement';
import { fullDateFormatUS, timeAgo } from '../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { ThemeScope, useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { errorText } from '../../../model/lce_state_extension';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { CompanyAvatar } from '../../../widget/avatar/company_avatar';
import { EmptyList } from '../../../widget/empty_list';
import { FileLibraryGridViewWidget } from '../../../widget/file_library_grid_view_widget';
import { HtmlView } from '../../../widget/html_view';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { RulesContainer } from '../../../widget/rules_container';
import { WarningWidget } from '../../../widget/warning_widget';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';
import { OpenChatUserInfoWidget } from '../../chat/open_chat/open_chat_user_info_widget';
import { AnnouncementTags } from '../widget/announcement_tags';
import { PDFViewWidget } from '../widget/pdf_view_widget';
import type { AnnouncementState } from './announcement_state';

export interface AnnouncementInfoViewProps {
  /**
   * Both levels matter: `kind` tells whether there is an announcement to draw, and the nested
   * `lceState` tells how the latest load went. A loaded state can therefore carry an error and
   * still be drawn.
   */
  readonly state: AnnouncementState;
  /** The actions button with its tooltip, when the shown item offers any. */
  readonly actions: ReactNode;
  /**
   * Receives the path of the state's `pdfFile`, so it can be called only while a PDF is shown in
   * place of the HTML.
   */
  readonly onPdfFullScreen: (path: string) => void;
  /** Asks for the announcement again, after a load that left nothing to show. */
  readonly onRetry: () => void;
}

/**
 * `border: 'none'` has to stay ahead of `borderTop`: the styles are applied in order, and the
 * shorthand coming last would erase the line.
 */
function Divider() {
  const brightness = useBrightness();
  return (
    <hr
      style={{
        border: 'none',
        borderTop: `1px solid ${cssColor(withOpacity(AppColors.getDisabledColor(brightness), 0.4))}`,
        margin: '12px 0',
      }}
    />
  );
}

/**
 * The account decides which row appears. With an account the person is shown and the brand fields
 * are ignored; without one the brand's logo and name take the place.
 */
function Author({ announcement }: { announcement: Announcement }) {
  const brightness = useBrightness();
  const { bodyMedium, bodyLarge } = useTheme().textTheme;
  const account = announcement.account;
  const text = AppColors.getTextColor(brightness);
  if (!account) {
    // A missing logo or name becomes an empty string, so the row keeps its layout. `minWidth: 0`
    // lets the name shrink below its longest word inside the flex row instead of widening it.
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="brand-row">
        <CompanyAvatar
          logoUrl={announcement.brandLogoURL ?? ''}
          size={{ width: 40, height: 40 }}
          borderRadius={8}
          borderColor={AppColors.teamOrCompanyAvatarBorderColor(brightness)}
          backgroundColor={AppColors.getComponentBackground(brightness)}
          companyName={announcement.brandName}
          style={copyStyle(bodyMedium, { color: AppColors.getDisabledColor(brightness) })}
        />
        <span
          className="zv-lines"
          data-testid="brand-name"
          style={{
            ...textCss(copyStyle(bodyLarge, { color: text, fontWeight: 700 })),
            WebkitLineClamp: 2,
            minWidth: 0,
          }}
        >
          {announcement.brandName ?? ''}
        </span>
      </div>
    );
  }
  return (
    <div data-testid="author-row">
      <OpenChatUserInfoWidget
        employeeID={account.employeeId}
        name={AccountExtension.fullName(account)}
        subtitle={account.positionName}
        avatarUrl={account.avatarUrl}
        eventType="announcementInformation"
        eventAction="clickOnChat"
      />
    </div>
  );
}

/** The content box keeps the light theme whatever the app's theme, as the web editor shows it. */
function HtmlContent({ html }: { html: string }) {
  // The HTML is passed on as received and nothing here filters it, so dropping scripts and event
  // handlers is left to `HtmlView`, as the view's test expects. The scope has to enclose
  // `HtmlView` for the light theme to reach whatever it reads from the theme.
  return (
    <ThemeScope brightness="light">
      <LightBox>
        <HtmlView html={html} iframes links />
      </LightBox>
    </ThemeScope>
  );
}

/**
 * The background names the light theme outright instead of asking for the current brightness, so
 * it stays light in a dark app. `overflowWrap` is inherited by the content, so a long unbroken
 * address wraps inside the box.
 */
function LightBox({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="html-content"
      style={{
        background: cssColor(AppColors.getScaffoldBackground('light')),
        borderRadius: AppStyle.defaultBorderRadius,
        padding: 12,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

function Loaded({
  state,
  onPdfFullScreen,
}: {
  /**
   * Narrowed to the loaded member of the union, so `announcement` and `pdfFile` can be read
   * without checking the kind again.
   */
  state: Extract<AnnouncementState, { kind: 'loaded' }>;
  onPdfFullScreen: (path: string) => void;
}) {
  const l10n = useL10n();
  // This is the brightness of the surrounding app, since the light scope begins further down in
  // `HtmlContent`. The title and the dates therefore follow the app's theme while the content box
  // does not.
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  const { announcement, pdfFile } = state;
  const grey = AppColors.getDisabledColor(brightness);
  const text = AppColors.getTextColor(brightness);
  // The shared notice needs both conditions: shared and not viewable shows it, shared and viewable
  // hides it. A failed load adds a warning above the title but leaves the announcement in place. A
  // PDF replaces the HTML entirely, and its path serves as the key, so a different file mounts a
  // new viewer instead of reusing the old one.
  return (
    <div data-testid="announcement-info" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {announcement.isBrandCommunicationAndSharedInAccount && !announcement.canViewSharedAnnouncement && (
        <RulesContainer
          titleColor={text}
          fillColor={AppColors.getComponentBackground(brightness)}
          borderColor={AppColors.getAccentColor(brightness)}
          text={l10n.communicationSharedWithTeam}
          textColor={text}
        />
      )}
      {state.lceState.kind === 'error' && <WarningWidget text={errorText(state.lceState)} />}
      <h1 data-testid="info-title" style={{ ...textCss(copyStyle(theme.displayLarge, { color: text })), margin: 0 }}>
        {announcement.title}
      </h1>
      {announcement.priorityMarker.isImportant && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }} data-testid="info-priority">
          {Assets.icons.icMarkPriority.svg({ width: 16, height: 16 })}
          <span style={{ color: cssColor(LegibleText.accent(brightness)), fontSize: 11, letterSpacing: 1 }}>
            {l10n.highPriority.toUpperCase()}
          </span>
        </div>
      )}
      <AnnouncementTags tags={announcement.tags} textColor={text} upperCase={false} />
      <Divider />
      <Author announcement={announcement} />
      <Divider />
      <div
        style={{
          ...textCss(copyStyle(theme.bodyMedium, { color: grey })),
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <span>{fullDateFormatUS(announcement.publishedOn)}</span>
        <span>{timeAgo(announcement.publishedOn)}</span>
      </div>
      {pdfFile ? (
        <PDFViewWidget key={pdfFile.path} path={pdfFile.path} onFullScreen={() => onPdfFullScreen(pdfFile.path)} />
      ) : (
        <HtmlContent html={announcement.content ?? ''} />
      )}
      <FileLibraryGridViewWidget files={announcement.fileLibraries} />
    </div>
  );
}

/** One announcement or brand communication: title, channels, author, date, content and files. */
export function AnnouncementInfoView({ state, actions, onPdfFullScreen, onRetry }: AnnouncementInfoViewProps) {
  // Nothing cached and the load failed (offline from a push): the error, and a pull to try again.
  const failed = state.kind === 'init' && state.lceState.kind === 'error';
  // Also true for a failed init, so `failed` must be tested first below. A loaded state that is
  // loading again counts as busy too, and the spinner then hides the announcement it already
  // holds.
  const busy = state.kind === 'init' || state.lceState.kind === 'loading';
  // For example, init with an error gives the picture and the pull, init with any other status
  // gives the spinner, and loaded with an error gives the announcement with its warning. The
  // `kind` test beside `busy` adds no case at run time, as `busy` already covers init; it states
  // the narrowing that `Loaded` needs. The bar's actions depend on the kind alone, so they stay
  // during a reload.
  return (
    <IonPage data-testid="announcement-info-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton actions={state.kind === 'loaded' && actions ? [actions] : []} />
      </IonHeader>
      <IonContent className="ion-padding">
        {failed && <PullToRefresh onRefresh={onRetry} />}
        {failed ? (
          <EmptyList text={errorText(state.lceState)} noFunctionPicture />
        ) : busy || state.kind !== 'loaded' ? (
          <ZorvikProgressIndicatorWidget />
        ) : (
          <Loaded state={state} onPdfFullScreen={onPdfFullScreen} />
        )}
      </IonContent>
    </IonPage>
  );
}
