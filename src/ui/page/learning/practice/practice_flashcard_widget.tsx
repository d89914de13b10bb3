/*
 * Shows a card that turns around its vertical axis when tapped. Both faces are in the document at
 * once, stacked in one button whose rotation decides which can be seen; a picture on the front
 * brings its own loading and failure display. The side shown is local state and goes to no
 * callback, so it is lost on unmount. An optional hint opens in a bottom sheet and leaves the card
 * as it is.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { type PracticeElementItem, practiceImageUrl } from '../../../../domain/model/learning/practice';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor, isDark } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { Tappable } from '../../../widget/tappable';
import { HintBottomSheet } from '../widget/hint_bottom_sheet';

/**
 * Shared by the CSS transition and the tap lock, so the card accepts a tap again when its turn is
 * due to end. The widget test advances its clock by the same 400 ms.
 */
const TURN_MS = 400;

function FrontPicture({ url }: { url: string }) {
  const brightness = useBrightness();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Returning here leaves out the img, so no later load event can replace the logo.
  if (shown === 'failed') {
    return (
      <div data-testid="flashcard-picture-failed" style={{ display: 'grid', placeItems: 'center' }}>
        {AssetHelper.getHomeLogoAsset(brightness).svg({
          width: 60,
          height: 60,
          colorFilter: cssColor(AppColors.getTextColor(brightness)),
        })}
      </div>
    );
  }
  // The img is rendered from the start but hidden, because it has to be in the document to load
  // and report the result. The spinner holds the place until then.
  return (
    <div style={{ position: 'relative' }}>
      {shown === 'loading' && (
        <div style={{ display: 'grid', placeItems: 'center' }}>
          {AssetHelper.getSpinnerAsset(brightness).lottie(60, { height: 60 })}
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setShown('loaded')}
        onError={() => setShown('failed')}
        style={{ width: '100%', objectFit: 'contain', display: shown === 'loaded' ? 'block' : 'none' }}
      />
    </div>
  );
}

/** A card to turn over: the statement on the front, its answer on the back. Nothing is recorded. */
export function PracticeFlashcardWidget({ card }: { card: PracticeElementItem }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const [front, setFront] = useState(true);
  // A ref and not state: it changes at once without a render, so a second tap sees the lock even
  // before React has drawn the first turn.
  const turning = useRef(false);
  const big = textCss({ ...theme.textTheme.bodyLarge, fontSize: 24, fontWeight: 800, lineHeight: 30 });
  const url = practiceImageUrl(card);
  const toggle = () => {
    if (turning.current) return;
    turning.current = true;
    setTimeout(() => {
      turning.current = false;
    }, TURN_MS);
    // The side flips at the start of the turn, so data-side and aria-hidden already name the new
    // side while the animation runs.
    setFront((shown) => !shown);
  };
  // Both faces fill the same box, and the hidden backface keeps the one turned away from showing
  // through. The back is itself rotated by 180 degrees, so when the button turns 180 the sum is
  // 360 and its text reads the right way round. This depends on preserve-3d on the button.
  const face: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: AppStyle.largerBorderRadius,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  };
  // The auto margins centre a short text vertically in the flex column, and the height limit makes
  // a long one scroll inside the face.
  const scrolling: CSSProperties = {
    overflowY: 'scroll',
    padding: 16,
    margin: 'auto 0',
    maxHeight: '100%',
    boxSizing: 'border-box',
    textAlign: 'center',
  };
  // Null means no button. It is drawn only with the front showing, and outside the card's button
  // so that tapping it does not turn the card.
  const hint = card.hintText;
  return (
    <div style={{ height: '100%', padding: 16, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', width: '100%', height: '80%' }}>
        <button
          type="button"
          data-testid="flashcard"
          data-side={front ? 'front' : 'back'}
          onClick={toggle}
          style={{
            all: 'unset',
            display: 'block',
            position: 'relative',
            width: '100%',
            height: '100%',
            transformStyle: 'preserve-3d',
            transform: `rotateY(${front ? 0 : 180}deg)`,
            transition: `transform ${TURN_MS}ms ease-in-out`,
            cursor: 'pointer',
          }}
        >
          <div
            data-testid="flashcard-front"
            aria-hidden={!front}
            style={{ ...face, background: cssColor(AppColors.getComponentBackground(brightness)) }}
          >
            <div style={scrolling}>
              {url && (
                <div style={{ marginBottom: 20 }}>
                  <FrontPicture url={url} />
                </div>
              )}
              <div style={big}>{card.statementOrQuestionText}</div>
            </div>
          </div>
          <div
            data-testid="flashcard-back"
            aria-hidden={front}
            style={{
              ...face,
              transform: 'rotateY(180deg)',
              background: cssColor(AppColors.getScaffoldBackground(brightness)),
              border: isDark(brightness) ? '1px solid rgba(236, 239, 244, 0.2)' : undefined,
            }}
          >
            <div style={scrolling}>
              <div style={big}>{card.resultOrAnswerText}</div>
            </div>
          </div>
        </button>
        {hint !== null && front && (
          <div style={{ position: 'absolute', top: 8, right: 8 }}>
            <Tappable
              onTap={() => void sheets.showGlobalBottomSheet(() => <HintBottomSheet hint={hint} />)}
              radius={22}
              label="Hint"
              testId="flashcard-hint"
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                display: 'grid',
                placeItems: 'center',
                background: cssColor(AppColors.hintBgColor(brightness)),
              }}
            >
              {Assets.icons.icHint.svg({
                width: 24,
                height: 24,
                colorFilter: cssColor(AppColors.getTextColor(brightness)),
              })}
            </Tappable>
          </div>
        )}
      </div>
    </div>
  );
}
