/*
 * Lets the user enter a title, visible days and a kind of content, creates the announcement, and
 * passes control to the editor. Field changes go to the bloc as events, except that days are held
 * locally until their sheet closes. Effects show errors and push the editor when the created state
 * arrives. The editor's result is then passed on by popping this page with it.
 */
import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { AnnouncementContentType } from '../../../../domain/model/announcement/announcement_content_type';
import type { AnnouncementNavigationEvent } from '../../../../domain/model/announcement/announcement_navigation_event';
import { addYears, dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { IonButton, IonContent, IonFooter, IonHeader, IonPage } from '../../../ionic';
import type { LceState } from '../../../model/lce_state';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { DayDropdownButton } from '../../../widget/date_range/day_dropdown_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { Tappable } from '../../../widget/tappable';
import { ThemedTextField } from '../../../widget/themed_text_field';
import {
  CreateAnnouncementBloc,
  CreateAnnouncementEvent,
  type CreateAnnouncementForm,
} from './create_announcement_bloc';

/**
 * One of the two content choices. The border is 2px wide in both cases and merely transparent when
 * not selected, so selecting a tile does not move its contents; border-box sizing keeps the tile
 * at 140px with border and padding included.
 */
function ContentTile({
  selected,
  text,
  picture,
  onTap,
  testId,
}: {
  selected: boolean;
  text: string;
  picture: string;
  onTap: () => void;
  testId: string;
}) {
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  return (
    <Tappable onTap={onTap} testId={testId} style={{ flex: 1 }} radius={AppStyle.defaultBorderRadius}>
      <div
        data-selected={selected}
        style={{
          height: 140,
          borderRadius: AppStyle.defaultBorderRadius,
          padding: 12,
          boxSizing: 'border-box',
          position: 'relative',
          background: cssColor(AppColors.getComponentBackground(brightness)),
          border: `2px solid ${selected ? cssColor(AppColors.getAccentColor(brightness)) : 'transparent'}`,
          ...textCss(copyStyle(bodyLarge, { color: AppColors.getTextColor(brightness), fontWeight: 800 })),
        }}
      >
        {text}
        <img src={picture} alt="" style={{ position: 'absolute', right: 8, bottom: 8, width: 64 }} />
      </div>
    </Tappable>
  );
}

/**
 * The visible days: each turn of a date sheet's wheels shows at once, and the day goes to the form when the sheet
 * closes. A new pair of days from the form starts it afresh (its key).
 */
function VisibleTime({ from, to, bloc }: { from: DateTime; to: DateTime; bloc: CreateAnnouncementBloc }) {
  const l10n = useL10n();
  // Read inside the sheet functions and not during rendering, so the limits follow the time at
  // which a sheet is built: from one year back for the start, up to one year ahead for the end.
  const clock = useContainer().get(ClockKey);
  // A local copy that follows the wheels. Sending each turn to the form would change the key that
  // CreatorView sets and remount this component while its sheet is still open.
  const [days, setDays] = useState({ from, to });
  // Mirrors the days outside React state, so a callback created in an earlier render still reads
  // the newest choice when its sheet opens or closes.
  const latest = useRef(days);
  const mounted = useRef(true);
  // Sets the flag on mounting as well as clearing it on cleanup, because React's strict mode runs
  // an effect, its cleanup and the effect again in development; with the initial value alone the
  // flag would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The ref is updated before the state, so a close that follows at once already sees this day.
  // Merging into the ref also keeps the other day when both change between renders.
  const pick = (change: Partial<typeof days>) => {
    latest.current = { ...latest.current, ...change };
    setDays(latest.current);
  };
  // Builds the close handler for one of the two days. The day is looked up when the sheet closes,
  // not when the handler is made, and nothing is sent if this component has gone in the meantime.
  // The form may answer a new start with a moved end; the changed key then remounts the component
  // with both days.
  const closed = (send: (day: DateTime) => CreateAnnouncementEvent, which: 'from' | 'to') => () => {
    if (mounted.current) bloc.add(send(latest.current[which]));
  };
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <DayDropdownButton
        testId="create-from"
        text={dateFormatUSWithoutComma(days.from)}
        sheet={() => ({
          title: l10n.from,
          earliest: addYears(clock(), -1),
          initial: latest.current.from.startOf('day'),
        })}
        onChanged={(day) => pick({ from: day })}
        onClosed={closed(CreateAnnouncementEvent.setDateFrom, 'from')}
      />
      <DayDropdownButton
        testId="create-to"
        text={dateFormatUSWithoutComma(days.to)}
        sheet={() => ({
          title: l10n.endDate,
          earliest: latest.current.from,
          latest: addYears(clock(), 1),
          initial: latest.current.to.startOf('day'),
        })}
        onChanged={(day) => pick({ to: day })}
        onClosed={closed(CreateAnnouncementEvent.setDateTo, 'to')}
      />
    </div>
  );
}

/** The form: title, visible days and the kind of content. */
function CreatorView({ state, bloc }: { state: CreateAnnouncementForm; bloc: CreateAnnouncementBloc }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  const analytics = useContainer().get(AppAnalyticsKey);
  const label = textCss(copyStyle(theme.bodyMedium, { color: AppColors.getDisabledColor(brightness) }));
  // Records the tap and then selects the content type. It does not look at the current selection,
  // so tapping the selected tile again is recorded too. The text sent to analytics is a fixed word
  // and not the translated label.
  const choose = (type: AnnouncementContentType, action: 'clickOnCreateContent' | 'clickOnUploadPDF', text: string) => {
    analytics.registerEvent(AnalyticsEvent('newAnnouncement', action, text));
    bloc.add(CreateAnnouncementEvent.setContentType(type));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 24 }}>
      <h1
        style={{ ...textCss(copyStyle(theme.displayLarge, { color: AppColors.getTextColor(brightness) })), margin: 0 }}
      >
        {l10n.newAnnouncement}
      </h1>
      <span style={label}>{l10n.title}</span>
      <ThemedTextField
        hintText={l10n.title}
        maxLines={1}
        capitalization="sentences"
        value={state.title}
        onChanged={(title) => bloc.add(CreateAnnouncementEvent.setTitle(title))}
      />
      <span style={label}>{l10n.visibleTime}</span>
      <VisibleTime
        key={`${state.visibleFrom.toMillis()}-${state.visibleTo.toMillis()}`}
        from={state.visibleFrom}
        to={state.visibleTo}
        bloc={bloc}
      />
      <span style={textCss(copyStyle(theme.bodyLarge, { color: AppColors.getTextColor(brightness), fontWeight: 800 }))}>
        {l10n.howYouAddContent}
      </span>
      <div style={{ display: 'flex', gap: 12 }}>
        <ContentTile
          testId="content-html"
          selected={state.contentType === 'html'}
          text={l10n.createContent}
          picture={AssetHelper.htmlContent.path}
          onTap={() => choose('html', 'clickOnCreateContent', 'CreateContent')}
        />
        <ContentTile
          testId="content-pdf"
          selected={state.contentType === 'pdf'}
          text={l10n.uploadPDF}
          picture={AssetHelper.pdfContent.path}
          onTap={() => choose('pdf', 'clickOnUploadPDF', 'UploadPDF')}
        />
      </div>
    </div>
  );
}

/** Starts a new announcement; once created, the editor takes over and its result goes back to the opener. */
export function CreateAnnouncementPage() {
  // Stays above useBloc, so the announcement module is requested before the bloc is.
  useFeatureModule(ensureAnnouncementModule);
  const [bloc, state] = useBloc(CreateAnnouncementBloc);
  const l10n = useL10n();
  const router = useRouter();
  const { showError } = useMessages();
  // Compared by identity, so an error is shown once even if the effect runs again with the same
  // state, while a second failed attempt brings a new lceState and shows its message.
  const shownError = useRef<LceState | null>(null);
  // Keeps the editor from being pushed twice when the effect runs again in the created state, for
  // example after one of its other dependencies changed.
  const handedOver = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (state.lceState.kind === 'error' && shownError.current !== state.lceState) {
      shownError.current = state.lceState;
      showError(state.lceState.error);
    }
    // The created state has no form, so the fields and the button are already gone when the editor
    // is pushed over this page.
    if (state.kind === 'created' && !handedOver.current) {
      handedOver.current = true;
      void router
        .push<AnnouncementNavigationEvent>(
          new Routes.AnnouncementEditorRoute({ announcementID: state.announcementID, isShareWithTeam: false }),
        )
        .then((result) => {
          // The push settles when the editor is done, which may be much later. If this page has
          // been removed by then, a pop would hit whichever page is on top, so it is skipped.
          if (mounted.current) router.pop(result);
        });
    }
  }, [state, router, showError]);

  return (
    <IonPage data-testid="create-announcement-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent className="ion-padding">
        {state.kind === 'loaded' && <CreatorView state={state} bloc={bloc} />}
      </IonContent>
      {state.kind === 'loaded' && (
        <IonFooter className="ion-no-border ion-padding">
          <IonButton
            expand="block"
            data-testid="create-announcement"
            disabled={state.title.trim() === ''}
            onClick={() => {
              // Takes the focus off the title field first, so that blur handlers run before the
              // create event is added. The button is disabled for a title of blanks only, which is
              // the form's one check before sending.
              (document.activeElement as HTMLElement | null)?.blur();
              bloc.add(CreateAnnouncementEvent.createAnnouncement());
            }}
          >
            {l10n.addAnnouncement}
          </IonButton>
        </IonFooter>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
