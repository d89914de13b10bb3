/*
 * Shows a course as a tile of fixed height: the cover image or a placeholder fills it, and a
 * blurred panel inset by 16 carries the status, name and description. The only state is the
 * address of an image that failed to load, which switches the tile to the placeholder. Two
 * flexible spacers in the panel keep the name between the status above and the description below.
 */
import { useState } from 'react';
import type { Learning } from '../../../../domain/model/learning/learning';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';
import { CourseStatusLabel } from './course_status_label';

/**
 * WebKit's line clamp works only together with the box display, the vertical orientation and
 * hidden overflow; dropping one of them would let long names or descriptions grow past two lines.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Fills the tile by absolute positioning, just as the image does, so the panel drawn after it lies
 * on top in either case.
 */
function TilePlaceholder() {
  const brightness = useBrightness();
  return (
    <div
      data-testid="tile-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        padding: '0 120px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      {AssetHelper.getHomeLogoAsset(brightness).svg({ width: 80, height: 80 })}
    </div>
  );
}

/** A course of the learnings list over its cover image; without a tap action it does not react. */
export function LearningTileWidget({ learning, onTap }: { learning: Learning; onTap?: (() => void) | undefined }) {
  const brightness = useBrightness();
  const { displayMedium, bodyMedium } = useTheme().textTheme;
  // Holds the failing address rather than a flag, so the failure counts only for that address and
  // needs no reset when the course changes.
  const [broken, setBroken] = useState<string | null>(null);
  const url = learning.courseImageUrl;
  // An empty address goes straight to the placeholder without a request. If 'a.png' fails, broken
  // is 'a.png' and the placeholder shows; once the course's address becomes 'b.png' the two differ
  // and the image is tried again.
  const showImage = url !== '' && broken !== url;
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.largerBorderRadius}
      testId="learning-tile"
      label={learning.courseName}
      style={{ height: 215, marginBottom: 16 }}
    >
      {showImage ? (
        <img
          src={url}
          alt=""
          onError={() => setBroken(url)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <TilePlaceholder />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 16,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: AppStyle.largerBorderRadius,
          background: cssColor(AppColors.learningTopFrameColor(brightness)),
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
        }}
      >
        <CourseStatusLabel status={learning.learningStatus} />
        <div style={{ flex: 1 }} />
        <div data-testid="course-name" style={{ ...textCss(displayMedium), ...twoLines, textAlign: 'center' }}>
          {learning.courseName}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ ...textCss(bodyMedium), ...twoLines, textAlign: 'center' }}>{learning.courseDescription}</div>
      </div>
    </Tappable>
  );
}
