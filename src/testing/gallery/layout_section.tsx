/*
 * Shows the layout and behaviour widgets working live, each given content or a fixed box size that
 * brings its effect out. The section keeps a little state that the widgets write through
 * callbacks, the overflow flag and the resume count, and prints it beside them. The back-action
 * demo is the exception: it runs on a router and lifecycle built inside its own component, so its
 * navigation stays apart from the page that hosts the gallery.
 */
import { useRef, useState } from 'react';
import { Permission } from '../../domain/model/permission/permission';
import { Assets } from '../../generated/gen/assets_gen';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { AppColors } from '../../ui/helpers/app_colors';
import { textCss } from '../../ui/helpers/text_style';
import { useBrightness, useTheme } from '../../ui/helpers/theme_scope';
import { initial } from '../../ui/navigation/route_def';
import { AppRouterBase } from '../../ui/navigation/router';
import { RouterView } from '../../ui/navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../ui/navigation/testing/pages_with';
import { AppStateWrapper } from '../../ui/widget/behaviour/app_state_wrapper';
import { DownloadWillPopScopeWrapper } from '../../ui/widget/behaviour/download_will_pop_scope_wrapper';
import { PermissionVisibility } from '../../ui/widget/behaviour/permission_visibility';
import { HeightLimiter } from '../../ui/widget/layout/height_limiter';
import { FlexibleSpace, ScrollColumnExpandable } from '../../ui/widget/layout/scroll_column_expandable';
import { ScrollThresholdWidget } from '../../ui/widget/layout/scroll_threshold_widget';
import { ThemedExpandablePanel } from '../../ui/widget/layout/themed_expandable_panel';
import { Example, GallerySection } from './gallery_section';

/**
 * The space at the end matters: the HeightLimiter example repeats this string twice, and without
 * it the last sentence would run into the first one of the second copy.
 */
const LONG_TEXT =
  'Please check the walk-in fridge before the morning shift: the temperature log, the seals on the door and the ' +
  'date labels on every container. Anything past its date goes to the waste bin and into the waste sheet. ' +
  'Restock the line from the back, oldest first, and tell the shift lead when something runs low. ';

/**
 * Gives "Row 1" to "Row 12"; the names double as React keys, so they must stay unique. The margins
 * alone take 13 gaps of 8 px, or 104 px, so with twelve lines of text the list overflows its 120
 * px box and can scroll.
 */
const ROWS = Array.from({ length: 12 }, (_, row) => `Row ${row + 1}`);

/**
 * The downloading flag is fixed to true and the cancel callback is empty, so the page stays in its
 * downloading state however the question is answered.
 */
function DownloadPage() {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  return (
    <DownloadWillPopScopeWrapper downloading onCancelDownload={() => undefined}>
      <p style={{ ...textCss({ ...bodyMedium, color: AppColors.getTextColor(brightness) }), margin: 16 }}>
        A page with a running download: the back action asks first.
      </p>
    </DownloadWillPopScopeWrapper>
  );
}

/**
 * The name passed here must equal the key given to pagesWith in DownloadExample, since that string
 * is what ties the route to DownloadPage. Rename both together.
 */
const DownloadRoute = testRoute('GalleryDownloadRoute');

/** A navigator of its own, since the wrapper answers the back action of the page it sits on. */
function DownloadExample() {
  // The initializer function runs once per mount, so the router and its stack survive re-renders.
  // Building it directly in the body would hand RouterView a new router on each render.
  const [router] = useState(
    () =>
      new (class extends AppRouterBase {
        constructor() {
          // The single route is marked as initial, so this navigator starts on the download page.
          super([initial(DownloadRoute)], openGuards);
        }
      })(),
  );
  const [lifecycle] = useState(() => new InMemoryAppLifecycle());
  return (
    <div style={{ position: 'relative', height: 90 }}>
      <RouterView
        router={router}
        lifecycle={lifecycle}
        pages={pagesWith({ GalleryDownloadRoute: DownloadPage })}
        animated={false}
      />
    </div>
  );
}

export function LayoutSection() {
  const brightness = useBrightness();
  const theme = useTheme();
  const text = textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getTextColor(brightness) });
  // Three states: null until HeightLimiter first reports, then true or false. String() is needed
  // because React renders nothing for a bare boolean or null.
  const [overflows, setOverflows] = useState<boolean | null>(null);
  // The resume callback uses the updater form of the setter, so two resumes handled before a
  // render still add two.
  const [resumes, setResumes] = useState(0);
  // One ref goes to both the threshold widget and the scrolling section inside it, which is how
  // the widget reaches the element that scrolls. It is null until React has mounted that section.
  const list = useRef<HTMLDivElement>(null);
  return (
    <GallerySection title="Layout and behaviour">
      <Example name="HeightLimiter">
        <HeightLimiter maxHeight={130} fadeHeight={59} onOverflow={setOverflows}>
          <p style={{ ...text, margin: 0 }}>{LONG_TEXT.repeat(2)}</p>
        </HeightLimiter>
        <p style={{ ...text, margin: '4px 0 0' }}>Cut: {String(overflows)}</p>
      </Example>
      <Example name="ThemedExpandablePanel">
        <ThemedExpandablePanel
          header="Details"
          collapsedPreview={<span style={text}>3 items</span>}
          arrow={Assets.icons.icChevronDown.svg({ width: 24, height: 24 })}
          enabled
        >
          <p style={{ ...text, margin: 0 }}>{LONG_TEXT}</p>
        </ThemedExpandablePanel>
      </Example>
      <Example name="ScrollThresholdWidget">
        <ScrollThresholdWidget scrollRef={list} thresholdOffset={37.5} expandedOffset={77}>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of plain rows takes focus so that keys can scroll it */}
          <section ref={list} tabIndex={0} aria-label="Snapping list" style={{ height: 120, overflowY: 'auto' }}>
            {ROWS.map((name) => (
              <p key={name} style={{ ...text, margin: '8px 0' }}>
                {name}
              </p>
            ))}
          </section>
        </ScrollThresholdWidget>
      </Example>
      <Example name="ScrollColumnExpandable">
        <div style={{ height: 160, border: '1px dashed var(--zv-disabled-color)' }}>
          <ScrollColumnExpandable margin={{ top: 8, right: 8, bottom: 8, left: 8 }}>
            <span style={text}>At the top</span>
            <FlexibleSpace />
            <span style={text}>At the bottom</span>
          </ScrollColumnExpandable>
        </div>
      </Example>
      <Example name="PermissionVisibility and AppStateWrapper">
        <PermissionVisibility permissions={new Set([Permission.chat])}>
          <p style={{ ...text, margin: 0 }}>Shown to users with chat</p>
        </PermissionVisibility>
        <PermissionVisibility permissions={new Set([Permission.newTasks])}>
          <p style={{ ...text, margin: 0 }}>Never shown here</p>
        </PermissionVisibility>
        <AppStateWrapper onResumed={() => setResumes((count) => count + 1)} />
        <p style={{ ...text, margin: 0 }}>Resumed {resumes} times</p>
      </Example>
      <Example name="DownloadWillPopScopeWrapper">
        <DownloadExample />
      </Example>
    </GallerySection>
  );
}
