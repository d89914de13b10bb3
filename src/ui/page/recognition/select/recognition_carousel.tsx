/*
 * Draws the recognition type picker: a swipeable row of illustrations with the name, description,
 * dots and a button below it. Embla owns the scrolling, and two states mirror it. `position` is a
 * fractional index that follows each scroll event and drives the background blend and the shift
 * and scale of the slides. `selected` is the whole index of the chosen snap; it decides the texts,
 * the active dot and the type handed to `onChosen`.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import type { RecognitionType } from '../../../../domain/model/chat/recognition_config';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { StyledButton } from '../../../widget/styled_button';
import { adaptiveHeight, carouselGradient, recognitionGradientCss } from '../recognitions_gradients';
import { useScreenHeight } from '../use_screen_height';

const MAX_DOTS = 5;

/** The indicator's window of at most five dots, following the selected page. */
function dotWindow(count: number, selected: number): number[] {
  // Centres the selected dot in the window until the window meets either end. With 8 types, page 0
  // gives dots 0 to 4, page 4 gives 2 to 6 and page 7 gives 3 to 7. With five types or fewer the
  // upper bound is 0, so the window stands still and only the active dot moves.
  const first = Math.min(Math.max(selected - Math.floor(MAX_DOTS / 2), 0), Math.max(count - MAX_DOTS, 0));
  return Array.from({ length: Math.min(count, MAX_DOTS) }, (_, index) => first + index);
}

/**
 * `types` must not be empty: the first entry is the fallback for the name and description, and the
 * button always hands a type to `onChosen`.
 */
export interface RecognitionCarouselProps {
  readonly types: readonly RecognitionType[];
  readonly onChosen: (type: RecognitionType) => void;
}

/** The types as a swipeable row of illustrations on a background that blends from one type's colours into the next. */
export function RecognitionCarousel({ types, onChosen }: RecognitionCarouselProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const { displayLarge, displayMedium, bodyLarge } = theme.textTheme;
  const screenHeight = useScreenHeight();
  // With `containScroll` off, Embla does not trim the snaps at the ends, so the first and last
  // slide can also come to rest in the centre. That leaves one snap per slide, which is what lets
  // a snap index serve as an index into `types`.
  const [viewport, carousel] = useEmblaCarousel({ align: 'center', containScroll: false, skipSnaps: false });
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState(0);

  // Turns Embla's progress, 0 at the first snap and 1 at the last, into a fractional type index:
  // with 5 types a progress of 0.375 becomes 1.5, halfway between types 1 and 2. This is linear
  // because the slides have equal widths. With a single type the factor is 0, so the position
  // stays at 0.
  const follow = useCallback(() => {
    if (!carousel) return;
    setPosition(carousel.scrollProgress() * Math.max(types.length - 1, 0));
  }, [carousel, types.length]);
  useEffect(() => {
    if (!carousel) return;
    const select = () => setSelected(carousel.selectedScrollSnap());
    // `reInit` is followed too, because Embla then measures its snaps anew, and the position has
    // to match them without waiting for a scroll.
    carousel.on('scroll', follow).on('reInit', follow).on('select', select);
    // `off` needs the very functions given to `on`. `follow` changes with the number of types, so
    // the effect then swaps the old listeners for new ones.
    return () => {
      carousel.off('scroll', follow).off('reInit', follow).off('select', select);
    };
  }, [carousel, follow]);

  // Up to a screen height of 640 these are 16, 192 and 20 px, from 932 they are 64, 265 and 30 px;
  // at 786, halfway, they are 40, 228.5 and 25 px.
  const gapAbove = adaptiveHeight(screenHeight, 64, 16);
  const boxHeight = adaptiveHeight(screenHeight, 265, 192);
  const gapBelowName = adaptiveHeight(screenHeight, 30, 20);
  const colors = carouselGradient(
    types.map((type) => type.type),
    position,
    brightness,
  );
  // `selected` can point past the end if `types` has become shorter; the first type then stands
  // in.
  const current = types[selected] ?? types[0]!;
  const activeDot = AppColors.pageIndicatorActiveDotColor(brightness);
  const dot = AppColors.pageIndicatorDotColor(brightness);

  return (
    <div
      data-testid="recognition-carousel"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: recognitionGradientCss(colors, cssColor),
      }}
    >
      <AppBarWithButton backgroundColor={0x00000000} />
      <div style={{ height: 75, boxSizing: 'border-box', padding: '20px 16px 0' }}>
        <div style={{ ...textCss(displayLarge), whiteSpace: 'nowrap', overflow: 'hidden' }}>{l10n.whatFor}</div>
      </div>
      <div ref={viewport} style={{ overflow: 'hidden', marginTop: gapAbove }}>
        <div style={{ display: 'flex', touchAction: 'pan-y' }}>
          {types.map((type, index) => {
            // How many slides this one is from the centre. In a 265 px box a direct neighbour sits
            // 66.25 px lower at 0.4 of its size. The scale would reach 0 at a distance of about
            // 1.67 and turn negative beyond it, which would mirror the image, hence the lower
            // bound.
            const distance = Math.abs(position - index);
            return (
              <div
                key={type.typeId}
                data-testid="recognition-slide"
                style={{ flex: '0 0 55%', minWidth: 0, height: boxHeight, boxSizing: 'border-box' }}
              >
                <div
                  style={{
                    height: '100%',
                    paddingBottom: boxHeight * 0.1,
                    boxSizing: 'border-box',
                    display: 'flex',
                    justifyContent: 'center',
                    transform: `translateY(${(distance * boxHeight) / 4}px) scale(${Math.max(1 - 0.6 * distance, 0)})`,
                  }}
                >
                  {AssetHelper.getRecognitionImage(type.type).image({ height: boxHeight * 0.9, fit: 'contain' })}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div
        data-testid="recognition-type-name"
        style={{
          ...textCss(displayMedium),
          marginTop: 16,
          padding: '0 16px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {current.name}
      </div>
      <div
        style={{
          ...textCss(bodyLarge),
          marginTop: gapBelowName,
          padding: '0 16px',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {current.description}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="recognition-dots" style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        {dotWindow(types.length, selected).map((index) => (
          <span
            key={index}
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              background: cssColor(index === selected ? activeDot : dot),
            }}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: '0 16px 20px' }}>
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="recognition-next"
          onPress={() => onChosen(current)}
          style={{ width: '100%' }}
        >
          {l10n.next}
        </StyledButton>
      </div>
    </div>
  );
}
