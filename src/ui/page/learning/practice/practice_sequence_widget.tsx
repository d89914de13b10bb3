/*
 * Lets the user put shuffled pieces into numbered slots by dragging, and marks each filled slot
 * right or wrong. Placements live with the parent: sequenceLayout derives everything shown from
 * the card and the selection, and a drop only calls onDrop, so a piece moves once a new selection
 * comes in. Local state covers just the piece in the air, which brings up the floating copy and
 * the two scroll strips. During a drag the pointer hits either a strip, which scrolls the list, or
 * a slot, which can take the piece on release.
 */
import {
  type CollisionDetection,
  DndContext,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  MeasuringStrategy,
  type Modifier,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { HapticsKey } from '../../../../di/keys';
import {
  type ItemOption,
  type PracticeElementItem,
  practiceImageUrl,
} from '../../../../domain/model/learning/practice';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { type Color, cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { StyledButton } from '../../../widget/styled_button';
import { CourseImage } from '../widget/course_image';
import { TitleWithHint } from '../widget/title_with_hint';
import type { SelectedSequencePracticeElement } from './practice_state';

export interface PracticeSequenceWidgetProps {
  readonly card: PracticeElementItem;
  readonly selection: SelectedSequencePracticeElement | null;
  /**
   * The number is the slot's, counted from 1, the same key that itemsMap uses.
   */
  readonly onDrop: (option: ItemOption, number: number) => void;
  readonly onReset: () => void;
}

/**
 * A press becomes a drag after 500 ms, provided it strays no more than 8 px meanwhile. A quick
 * swipe breaks that limit and stays an ordinary scroll of the list.
 */
const LIFT_DELAY_MS = 500;
const LIFT_TOLERANCE = 8;
/**
 * These ids tie the strips to stripsFirst and onDragOver, so all three have to use the same
 * constants. They must also stay distinct from the slot ids.
 */
const SCROLL_UP = 'scroll-up';
const SCROLL_DOWN = 'scroll-down';
const slotId = (number: number) => `slot-${number}`;

/** What a card's placements show: the pieces still to place and what each slot holds against what it expects. */
export function sequenceLayout(card: PracticeElementItem, selection: SelectedSequencePracticeElement | null) {
  // Example: a card expecting A, B, C with a selection of {1: A, 2: C} gives placed [A, C],
  // unplaced [B], slot 1 right, slot 2 wrong, slot 3 empty and allCorrect false. A null selection
  // leaves every piece unplaced.
  const placed = selection ? [...selection.itemsMap.values()] : [];
  // Pieces are matched by value, so a placed option need not be the same object as the one in the
  // card. The shuffled order of the remaining pieces is kept.
  const unplaced = card.shuffledItemOptions.filter((option) => !placed.some((each) => deepEqual(each, option)));
  const slots = card.itemOptions.map((expected, index) => {
    // Slots count from 1 while the array index counts from 0; an empty slot is never right.
    const held = selection?.itemsMap.get(index + 1) ?? null;
    return { number: index + 1, held, right: held !== null && deepEqual(held, expected) };
  });
  // A Map iterates in insertion order, so filling slot 3 before slot 1 would list the pieces in
  // the wrong order without this sort.
  const ordered = [...(selection?.itemsMap ?? new Map<number, ItemOption>())]
    .sort(([a], [b]) => a - b)
    .map(([, option]) => option.practiceElementItemOptionId);
  // The slot numbers are gone at this point, but a gap still shows: with a slot empty the list is
  // shorter than the card's and cannot be equal.
  const allCorrect = deepEqual(
    ordered,
    card.itemOptions.map((option) => option.practiceElementItemOptionId),
  );
  return { placed, unplaced, slots, allCorrect };
}

// The copy follows the press point, except that a press low in a tall tile holds the one-line copy near its top.
const keepPressPoint: Modifier = ({ transform, activatorEvent, activeNodeRect }) => {
  // Without a pointer position or a measured tile there is nothing to correct, and the copy moves
  // by the plain drag distance.
  if (!(activatorEvent instanceof PointerEvent) || !activeNodeRect) return transform;
  const pressedAt = activatorEvent.clientY - activeNodeRect.top;
  // A press 100 px below the tile's top adds 72 px, which puts the copy's top 28 px above the
  // pointer. A press at 40 px adds nothing, as it already falls near the single line of text.
  return pressedAt > 56 ? { ...transform, y: transform.y + pressedAt - 28 } : transform;
};

// The scroll strips win over the slots under them; otherwise whatever lies under the finger.
const stripsFirst: CollisionDetection = (args) => {
  // Returning the strip alone makes it the drop target, so releasing there cannot fill a slot that
  // lies underneath.
  const hits = pointerWithin(args);
  const strip = hits.find((hit) => hit.id === SCROLL_UP || hit.id === SCROLL_DOWN);
  return strip ? [strip] : hits;
};

/**
 * The floating copy is rendered in the overlay and not in the padded list, so it sets its own
 * width: the viewport less 32 px, at most 398 px. A 390 px viewport gives 358 px. Its text is cut
 * to one line, which keypressPoint's fixed offset of 28 px relies on.
 */
function PieceTile({ option, floating }: { option: ItemOption; floating: boolean }) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 16,
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
        opacity: floating ? 0.8 : 1,
        width: floating ? 'calc(100vw - 32px)' : undefined,
        maxWidth: floating ? 398 : undefined,
        boxSizing: 'border-box',
      }}
    >
      {Assets.icons.icDragDrop.svg({
        width: 24,
        height: 24,
        colorFilter: cssColor(AppColors.getTextColor(brightness)),
      })}
      <div
        style={{
          ...textCss(bodyMedium),
          flex: 1,
          minWidth: 0,
          ...(floating ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        {option.optionText}
      </div>
    </div>
  );
}

function Piece({ option }: { option: ItemOption }) {
  // The option travels in the drag data, where onDragStart and onDragEnd read it back without
  // searching the card.
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: option.practiceElementItemOptionId,
    data: { option },
  });
  // While dragged, the piece is hidden but stays mounted, since its draggable registration has to
  // last until the drag ends. The pan-y setting leaves vertical swipes that start on a piece to
  // the browser.
  return (
    <div
      ref={setNodeRef}
      data-testid="sequence-piece"
      {...listeners}
      {...attributes}
      style={{ display: isDragging ? 'none' : 'block', marginBottom: 10, touchAction: 'pan-y' }}
    >
      <PieceTile option={option} floating={false} />
    </div>
  );
}

/**
 * Drawn as SVG because a CSS dashed border offers no control over dash lengths. The half-pixel
 * offset keeps the 1 px stroke inside the slot's edges.
 */
function DashedFrame({ color }: { color: Color }) {
  const radius = AppStyle.defaultBorderRadius;
  return (
    <svg
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
    >
      <rect
        x="0.5"
        y="0.5"
        width="calc(100% - 1px)"
        height="calc(100% - 1px)"
        rx={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeDasharray="10 4"
      />
    </svg>
  );
}

function Slot({ number, held, right }: { number: number; held: ItemOption | null; right: boolean }) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const { bodyMedium } = useTheme().textTheme;
  // The number in the drop data is how onDragEnd tells a slot from a scroll strip, which registers
  // without data.
  const { setNodeRef, isOver } = useDroppable({ id: slotId(number), data: { number } });
  const green = AppColors.greenTextMainColor(brightness);
  const red = AppColors.redColor(brightness);
  // The hover accent applies to empty slots only, in line with onDragEnd refusing a drop on a
  // filled one.
  const color = held
    ? right
      ? green
      : red
    : isOver
      ? AppColors.getAccentColor(brightness)
      : AppColors.getGreyInvertedTextColor(brightness);
  return (
    <div
      data-testid="sequence-slot"
      data-state={held ? (right ? 'right' : 'wrong') : 'empty'}
      style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}
    >
      <div style={{ ...textCss({ ...bodyMedium, fontWeight: 700 }), flex: 'none' }}>{`${number}.`}</div>
      <div
        ref={setNodeRef}
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          minHeight: 55,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '12px 16px',
          borderRadius: AppStyle.defaultBorderRadius,
          border: held ? `1px solid ${cssColor(color)}` : undefined,
        }}
      >
        {!held && <DashedFrame color={color} />}
        <div
          style={{
            ...textCss(bodyMedium),
            flex: 1,
            color: cssColor(held ? AppColors.getTextColor(brightness) : AppColors.getDisabledColor(brightness)),
          }}
        >
          {held ? held.optionText : l10n.dropAnswer}
        </div>
        {held &&
          (right
            ? Assets.icons.icCheck.svg({ width: 18, height: 14, colorFilter: cssColor(green) })
            : Assets.icons.icClose.svg({ width: 18, height: 18, colorFilter: cssColor(red) }))}
      </div>
    </div>
  );
}

/**
 * Invisible drop target laid over the list's top 60 px or bottom 100 px. It is mounted only during
 * a drag, so it doesn't cover the list at other times.
 */
function ScrollStrip({ id, edge }: { id: string; edge: 'top' | 'bottom' }) {
  const { setNodeRef } = useDroppable({ id });
  return (
    <div
      ref={setNodeRef}
      data-testid={id}
      style={{ position: 'absolute', left: 0, right: 0, [edge]: 0, height: edge === 'top' ? 60 : 100 }}
    />
  );
}

/** Scrolls by `by` over 200 ms at an even pace; the list stops at its ends. */
function scrollLinearly(list: HTMLElement, by: number) {
  // Each frame computes the position from the fixed start, so rounding doesn't add up. For a
  // distance of 390 px, 100 ms in gives 195 px; capping the share at 1 makes the last frame land
  // on the full distance.
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / 200);
    list.scrollTop = from + by * done;
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Pieces dragged after a long press into numbered slots; each slot tells at once whether it holds the right one. */
export function PracticeSequenceWidget({ card, selection, onDrop, onReset }: PracticeSequenceWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const haptics = useContainer().get(HapticsKey);
  const list = useRef<HTMLDivElement>(null);
  // A ref rather than state: the drag handler reads the latest value, and updating it causes no
  // further render.
  const scrollStep = useRef(0);
  const [dragged, setDragged] = useState<ItemOption | null>(null);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: LIFT_TOLERANCE } }),
  );
  // Runs after every render, having no dependency list, so the step follows the list's current
  // width. One scroll step is as long as the list is wide.
  useLayoutEffect(() => {
    scrollStep.current = list.current?.clientWidth ?? 0;
  });
  const { unplaced, slots, placed, allCorrect } = sequenceLayout(card, selection);
  const url = practiceImageUrl(card);

  const onDragStart = ({ active }: DragStartEvent) => {
    setDragged((active.data.current as { option: ItemOption }).option);
    // The haptic result is deliberately not awaited; the drag goes on regardless.
    void haptics.mediumImpact();
  };
  // Fires when the target under the pointer changes, not while it rests there. Entering a strip
  // therefore scrolls one step, and the pointer has to leave and come back for another.
  const onDragOver = ({ over }: DragOverEvent) => {
    const element = list.current;
    if (!element || !over) return;
    if (over.id === SCROLL_UP) scrollLinearly(element, -scrollStep.current);
    if (over.id === SCROLL_DOWN) scrollLinearly(element, scrollStep.current);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Cleared before the checks below, so the copy and the strips vanish even when the drop is
    // refused.
    setDragged(null);
    const number = (over?.data.current as { number?: number } | undefined)?.number;
    if (number === undefined) return;
    // A filled slot keeps its piece. As onDrop isn't called, the dragged piece simply shows up
    // again among the unplaced ones; placed pieces can't be dragged, so the reset button is the
    // way to free a slot here.
    if (selection?.itemsMap.has(number)) return;
    onDrop((active.data.current as { option: ItemOption }).option, number);
  };

  // Automatic scrolling is off because the strips do that work. Targets are measured continuously,
  // since the strips appear, the dragged piece collapses and the list scrolls in the middle of a
  // drag, all of which would leave earlier measurements stale.
  return (
    <DndContext
      sensors={sensors}
      autoScroll={false}
      collisionDetection={stripsFirst}
      measuring={{ droppable: { strategy: MeasuringStrategy.Always } }}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
    >
      <div data-testid="practice-sequence" style={{ position: 'relative', height: '100%' }}>
        <div
          ref={list}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'none',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <TitleWithHint title={card.statementOrQuestionText} hint={card.hintText} />
          {url && (
            <div style={{ margin: '10px 0' }}>
              <CourseImage url={url} />
            </div>
          )}
          <div style={{ height: 16 }} />
          {unplaced.length > 0 && (
            <>
              {unplaced.map((option) => (
                <Piece key={option.practiceElementItemOptionId} option={option} />
              ))}
              <div style={{ height: 16 }} />
            </>
          )}
          <div
            style={{ height: 1, background: cssColor(AppColors.getComponentBackground(brightness)), marginBottom: 20 }}
          />
          {slots.map((slot) => (
            <Slot key={slot.number} number={slot.number} held={slot.held} right={slot.right} />
          ))}
          <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 71px)' }} />
        </div>
        {placed.length > 0 && !allCorrect && (
          <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
            <StyledButton
              testId="sequence-reset"
              buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
              onPress={onReset}
            >
              {l10n.reset}
            </StyledButton>
          </div>
        )}
        {dragged && (
          <>
            <ScrollStrip id={SCROLL_UP} edge="top" />
            <ScrollStrip id={SCROLL_DOWN} edge="bottom" />
          </>
        )}
      </div>
      <DragOverlay modifiers={[keepPressPoint]} dropAnimation={null}>
        {dragged && <PieceTile option={dragged} floating />}
      </DragOverlay>
    </DndContext>
  );
}
