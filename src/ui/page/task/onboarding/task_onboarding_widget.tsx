/*
 * Draws the task introduction as a row of snapping full-width pages, with a title, a text and one
 * button below that follow the page in view. The bloc supplies the steps and the load state; the
 * widget itself keeps the whole page, which picks texts, dots and the playing video, and the
 * fractional scroll position, which shrinks and sinks the media. Each video step looks up its own
 * file once the directory is known. The one event sent to the bloc from here is the init of a
 * retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { AppFilesKey } from '../../../../di/keys';
import { errorMessage } from '../../../../domain/model/object_extension';
import type { TaskOnboardingType } from '../../../../domain/model/task/task_onboarding_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { copyStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { StyledButton } from '../../../widget/styled_button';
import { Tappable } from '../../../widget/tappable';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';
import { type TaskOnboardingBloc, TaskOnboardingEvent, type TaskOnboardingInfo } from './task_onboarding_bloc';

/**
 * Keyed by the step type, so a new step does not compile until it has a title and a text. The
 * entries are functions because the localizations are known only while rendering.
 */
const texts: Record<TaskOnboardingType, (l10n: AppLocalizations) => [string, string]> = {
  introducing: (l10n) => [l10n.tasksIntroducing, l10n.tasksIntroducingContent],
  checklist: (l10n) => [l10n.checklist, l10n.checklistContent],
  expandedTaskView: (l10n) => [l10n.expandedTaskView, l10n.expandedTaskViewContent],
  doubleTap: (l10n) => [l10n.doubleTapToComplete, l10n.doubleTapToCompleteContent],
};

/**
 * Looks up the step's file, draws nothing until its address arrives, then plays it while the step
 * is in view. A failed lookup or an error of the video element ends in an empty area that carries
 * the reason.
 */
function StepVideo({ type, directory, current }: { type: TaskOnboardingType; directory: string; current: boolean }) {
  const brightness = useBrightness();
  const appFiles = useContainer().get(AppFilesKey);
  const video = useRef<HTMLVideoElement>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState<'missing' | 'unreadable' | null>(null);
  const path = AssetHelper.getTaskOnboardingPath(type, brightness, directory);
  // The lookup takes directory and name separately, so the name is cut off the path: 'docs/a.mp4'
  // has its last slash at 4 and gives 'a.mp4'. A path without a slash gives -1 + 1 = 0 and stays
  // whole.
  const name = path.slice(path.lastIndexOf('/') + 1);
  useEffect(() => {
    // The lookup can finish after the component is gone or after the name has changed with the
    // brightness. The cleanup turns this false, so a late answer cannot replace the address of the
    // newer file.
    let live = true;
    void appFiles()
      .then((files) => files.documents.locate(directory, name))
      .then(
        (address) => {
          if (live) setSrc(address);
        },
        (error: unknown) => {
          // As the second argument of the last then, this handler takes a rejection of appFiles()
          // as well as one of locate.
          debugLog.error('StepVideo could not find its file', error);
          if (live) setFailed('missing');
        },
      );
    return () => {
      live = false;
    };
  }, [appFiles, directory, name]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the element appears with its address, and then plays
  useEffect(() => {
    // There is no video element until the address is set. The effect runs again on that change,
    // finds the element and starts it if its step is in view.
    const element = video.current;
    if (!element) return;
    // play() rejects when the browser refuses to start or a pause interrupts it; the empty catch
    // keeps that from becoming an unhandled rejection. Pausing keeps the playback position, so a
    // step swiped back to goes on where it stopped.
    if (current) void element.play().catch(() => undefined);
    else element.pause();
  }, [current, src]);
  // A video that is not there or cannot be played leaves the area empty.
  if (failed) return <div data-testid="onboarding-video-empty" data-file={name} data-reason={failed} />;
  if (!src) return null;
  return (
    <video
      ref={video}
      data-testid="onboarding-video"
      data-file={name}
      src={src}
      muted
      playsInline
      onError={() => setFailed('unreadable')}
      style={{ maxWidth: '100%', maxHeight: '100%', display: 'block' }}
    />
  );
}

/** The four-step introduction to tasks, in a sheet; closing it in any way is the caller's to record. */
/** A step's media, shrinking to 1 − 0.6 d and sinking by d × height / 4 while it is d steps away. */
function SwipedAsset({ distance, children }: { readonly distance: number; readonly children: React.ReactNode }) {
  // Half a step away the scale is 1 - 0.6 × 0.5 = 0.7 and the shift 12.5% of the height; one step
  // away they are 0.4 and 25%. The translate stands before the scale in the transform, so the
  // shift itself is not scaled down.
  const scale = 1 - 0.6 * distance;
  return (
    <div
      data-testid="onboarding-asset"
      data-scale={scale.toFixed(2)}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        transform: `translateY(${distance * 25}%) scale(${scale})`,
      }}
    >
      {children}
    </div>
  );
}

export function TaskOnboardingWidget({ bloc }: { readonly bloc: TaskOnboardingBloc }) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Skip and the last step's button both end here. Neither adds the skip event, because
  // useTaskOnboarding adds it once the sheet has closed, which also covers a sheet dismissed in
  // another way.
  const close = useBackStep();
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  /** The scroll position in steps: 1.5 halfway between the second and the third. */
  const [position, setPosition] = useState(0);
  // While the button moves the pages, the scroll positions on the way do not change the page.
  const target = useRef<number | null>(null);
  const steps = state.taskOnboardingInfoList;
  // An empty list gives -1, so page 0 already counts as past the end and the button closes the
  // sheet.
  const last = steps.length - 1;
  const accent = AppColors.getAccentColor(brightness);
  // The target is set before the scroll starts, so that the first scroll event already finds it.
  // The page changes at once, and with it title, dots and button, while the pages are still
  // moving. In a 400 px wide view, index 2 scrolls to 800.
  const goTo = (index: number) => {
    const element = pages.current;
    target.current = index;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  // The image comes with the app and is drawn whatever the load state is; only the video steps can
  // show the error or the spinner.
  const media = (step: TaskOnboardingInfo, index: number) => {
    if (step.assetType === 'image') {
      return <img src={Assets.images.taskIntroducing.path} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />;
    }
    // Tested before the directory: after a failed first set-up the directory is still null, and
    // the next test would show a spinner in place of the retry button.
    if (state.lceState.kind === 'error') {
      return (
        <div data-testid="onboarding-error" style={{ textAlign: 'center', padding: 16 }}>
          <p style={textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) }))}>
            {errorMessage(state.lceState.error)}
          </p>
          <StyledButton
            testId="onboarding-retry"
            buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
            onPress={() => bloc.add(TaskOnboardingEvent.init())}
          >
            {l10n.tryAgain}
          </StyledButton>
        </div>
      );
    }
    // The bloc starts out as loaded with no directory, so the load state alone does not tell that
    // the videos can be looked up.
    if (state.lceState.kind === 'loading' || state.directory === null) {
      // Only the step in view waits visibly: the others stay empty until they are swiped to.
      return index === page ? <ZorvikProgressIndicatorWidget /> : null;
    }
    return <StepVideo type={step.type} directory={state.directory} current={index === page} />;
  };
  // The fallback covers an index without a step, as with an empty list.
  const [title, text] = texts[steps[page]?.type ?? 'introducing'](l10n);
  // With four steps, page 0 reads getStarted, pages 1 and 2 next, and page 3 gotIt.
  const label = page === 0 ? l10n.getStarted : page === last ? l10n.gotIt : l10n.next;
  return (
    <div
      data-testid="task-onboarding"
      data-page={page}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '75vh',
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
        borderRadius: '20px 20px 0 0',
      }}
    >
      <BottomSheetTopShape />
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px' }}>
        <div style={{ flex: 1 }} />
        <div data-testid="onboarding-dots" style={{ display: 'flex', gap: 8 }}>
          {steps.map((step, index) => (
            <span
              key={step.type}
              data-active={index <= page || undefined}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: cssColor(index <= page ? accent : AppColors.pageIndicatorDotColor(brightness)),
              }}
            />
          ))}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Tappable onTap={() => close(true)} label={l10n.skip} testId="onboarding-skip" radius={8}>
            <span
              style={{
                ...textCss(
                  copyStyle(theme.textTheme.bodyLarge, { color: LegibleText.accent(brightness), fontWeight: 800 }),
                ),
                padding: 8,
              }}
            >
              {l10n.skip}
            </span>
          </Tappable>
        </div>
      </div>
      <div
        ref={pages}
        data-testid="onboarding-pages"
        onScroll={(event) => {
          const element = event.currentTarget;
          // Without a width the division would give NaN or infinity, and that would reach both the
          // page and the media's transform.
          if (element.clientWidth === 0) return;
          const position = element.scrollLeft / element.clientWidth;
          setPosition(position);
          if (target.current !== null) {
            // The media keep following the scroll, since the position is already stored, but the
            // page waits until the target is within 0.01 of a step, 4 px in a 400 px view.
            // Clearing the target then lets later swipes choose the page again.
            if (Math.abs(position - target.current) > 0.01) return;
            target.current = null;
          }
          // A swipe changes the page at the halfway point: 1.4 gives 1 and 1.5 gives 2.
          setPage(Math.round(position));
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {steps.map((step, index) => (
          <div
            key={step.type}
            data-testid="onboarding-step"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <SwipedAsset distance={Math.abs(index - position)}>{media(step, index)}</SwipedAsset>
          </div>
        ))}
      </div>
      <div style={{ padding: '20px 16px', textAlign: 'center' }}>
        <div
          data-testid="onboarding-title"
          className="zv-one-line"
          style={{
            ...textCss(copyStyle(theme.textTheme.displayMedium, { color: AppColors.getTextColor(brightness) })),
            // The longest title stays whole on a 360 px phone; the ellipsis is left for larger text settings.
            fontSize: 'min(28px, 6.4vw)',
          }}
        >
          {title}
        </div>
        <div
          style={{
            ...textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) })),
            marginTop: 10,
            minHeight: '3lh',
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </div>
        <div style={{ height: 20 }} />
        <StyledButton
          testId="onboarding-next"
          buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
          onPress={() => (page >= last ? close(true) : goTo(page + 1))}
        >
          {label}
        </StyledButton>
      </div>
    </div>
  );
}
