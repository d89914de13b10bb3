/*
 * Lays out a full recognition from top to bottom: the recipient, the illustration, the
 * recognition's name and note, then a panel for optional extras. The data comes from the one item
 * passed in; no state is kept here, and the only action is tapping the avatar. Empty strings stand
 * for absent extras, and that rule is applied twice: once to decide whether the panel exists, and
 * again inside it for each section.
 */
import type { ReactNode } from 'react';
import type { ChatMemberRecognition } from '../../../../domain/model/chat/chat_member_recognition';
import type { RecognitionImageType } from '../../../../domain/model/chat/recognition_image_type';
import { companyValuesList } from '../../../../domain/model/recognition/company_values';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor, withOpacity } from '../../../helpers/color';
import { type TextStyle, textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { TagWidget } from '../../../widget/tag_widget';

function CenteredTextWithPadding({ text, style, testId }: { text: string; style: TextStyle; testId?: string }) {
  return (
    <div data-testid={testId} style={{ ...textCss(style), textAlign: 'center', margin: '0 16px' }}>
      {text}
    </div>
  );
}

/**
 * A `span` obeys `width` and `height` here because its parent is a flex container; as plain inline
 * content it would ignore both.
 */
const HorizontalMiniDivider = () => <span style={{ width: 28, height: 1, background: cssColor(AppColors.greyBlue) }} />;

/** A centred header between two short lines, in upper case. */
function DividedHeader({ text }: { text: string }) {
  const brightness = useBrightness();
  const { labelLarge } = useTheme().textTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14, marginTop: 30 }}>
      <HorizontalMiniDivider />
      <span style={{ ...textCss(labelLarge), color: cssColor(AppColors.getDisabledColor(brightness)) }}>
        {text.toUpperCase()}
      </span>
      <HorizontalMiniDivider />
    </div>
  );
}

/**
 * Draws a 60 by 60 circle for short counts and stretches into a pill for wider ones. With
 * `border-box` the 6 pixel side paddings count towards the 60, so digits up to 48 pixels wide
 * leave it round. The radius of 30, half the minimum height, keeps the ends semicircular.
 */
function CountBadge({ count }: { count: number }) {
  const brightness = useBrightness();
  const { displayMedium } = useTheme().textTheme;
  return (
    <span
      data-testid="count-badge"
      style={{
        ...textCss(displayMedium),
        color: 'white',
        minWidth: 60,
        minHeight: 60,
        boxSizing: 'border-box',
        padding: '0 6px',
        borderRadius: 30,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.tileIconColor(brightness)),
      }}
    >
      {count}
    </span>
  );
}

/** The type's illustration; doubled with a count badge when the employee holds the type more than once. */
function DetailedRecognitionImage({ count, type }: { count: number; type: RecognitionImageType }) {
  const image = AssetHelper.getRecognitionImage(type);
  // Both layouts use the same 240 by 265 box, so the text below sits at the same height whatever
  // the count. `position: relative` anchors the absolute layers of the doubled layout.
  const box = { width: 240, height: 265, margin: '0 auto', position: 'relative' as const };
  // A count of 0 or 1 gives the single image; 2 is the first that doubles it.
  if (count < 2) {
    return (
      <div data-testid="recognition-image" style={{ ...box, display: 'flex', justifyContent: 'center' }}>
        {image.image({ width: 220, height: 265, fit: 'contain' })}
      </div>
    );
  }
  // Later siblings paint over earlier ones, so the order is faded copy, main image, badge. The
  // back copy's frame spans 40 to 240 and the front one's 0 to 220, so 20 pixels of the back frame
  // stick out on the right.
  return (
    <div data-testid="recognition-image" style={box}>
      <div style={{ position: 'absolute', right: 0, top: 0 }}>
        {image.image({ width: 200, height: 265, fit: 'contain', opacity: 0.7 })}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        {image.image({ width: 220, height: 265, fit: 'contain' })}
      </div>
      <div style={{ position: 'absolute', left: 27, top: 0 }}>
        <CountBadge count={count} />
      </div>
    </div>
  );
}

/**
 * Collects the sections that have content, in the fixed order photo, company values, answer, and
 * stacks them in one translucent panel. With no content it would still draw an empty padded box,
 * so the caller checks first.
 */
function MoreDataWidget({
  question,
  answer,
  values,
  photoUrl,
}: {
  question: string;
  answer: string;
  values: readonly string[];
  photoUrl: string;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge, labelLarge } = useTheme().textTheme;
  // The elements sit in an array, so each carries its own `key`; the fixed names keep a section's
  // identity when another one is absent.
  const sections: ReactNode[] = [];
  if (photoUrl !== '') {
    sections.push(
      <img
        key="photo"
        data-testid="recognition-photo"
        src={photoUrl}
        alt=""
        style={{ display: 'block', width: '100%', objectFit: 'cover', borderRadius: AppStyle.largerBorderRadius }}
      />,
    );
  }
  // The value text is also the React key, so the values of one recognition are expected to be
  // distinct.
  if (values.length > 0) {
    sections.push(
      <div key="values" data-testid="recognition-company-values">
        <DividedHeader text={l10n.companyValue} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, margin: '10px 0' }}>
          {values.map((value) => (
            <TagWidget
              key={value}
              backgroundColor={AppColors.recognitionCompanyValuesBgColor(brightness)}
              textColor={0xffffffff}
              text={value}
              upperCase
              verticalSpacing={8}
            />
          ))}
        </div>
      </div>,
    );
  }
  // The question is only a heading for the answer: without an answer it isn't shown either.
  if (answer !== '') {
    sections.push(
      <div key="answer" data-testid="recognition-answer">
        <DividedHeader text={question} />
        <div style={{ ...textCss(bodyLarge), textAlign: 'center', margin: '10px 0' }}>{answer}</div>
      </div>,
    );
  }
  return (
    <div
      data-testid="more-data"
      style={{
        ...textCss(labelLarge),
        margin: '32px 6px 0',
        padding: 10,
        borderRadius: 20,
        background: cssColor(withOpacity(AppColors.bottomSheetBgColor(brightness), 0.8)),
      }}
    >
      {sections}
    </div>
  );
}

export interface RecognitionFullInfoWidgetProps {
  readonly recognition: ChatMemberRecognition;
  readonly onOpenProfile: () => void;
}

/** Who received the recognition, its illustration, name and note, and whatever more it carries. */
export function RecognitionFullInfoWidget({ recognition: item, onOpenProfile }: RecognitionFullInfoWidgetProps) {
  const brightness = useBrightness();
  const { displayMedium, bodyMedium, bodyLarge } = useTheme().textTheme;
  const { recognition, recognitionType } = item;
  // One non-empty field is enough. A recognition with only a note gives false three times, and the
  // panel is left out altogether.
  const hasMore =
    recognition.uploadedImageURL !== '' ||
    recognition.additionalQuestionAnswer !== '' ||
    recognition.companyValuesDemonstrated !== '';
  // The question text comes from the recognition type, while the answer, photo and values belong
  // to the recognition itself. An empty values string becomes an empty list here, without going
  // through `companyValuesList`, so the panel skips that section.
  return (
    <div data-testid="recognition-full-info" style={{ paddingBottom: 30 }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <AvatarWidget
          radius={30}
          ringWidth={2}
          ringColor={0xffffffff}
          backgroundColor={0xff00314e}
          imageUrl={recognition.profileImageURl}
          onTap={onOpenProfile}
          placeholder={
            <InitialsPlaceholder text={getInitials(recognition.fullName)} style={{ ...bodyLarge, color: 0xffffffff }} />
          }
        />
      </div>
      <div style={{ marginTop: 10 }}>
        <CenteredTextWithPadding testId="recognised-name" text={recognition.fullName} style={displayMedium} />
      </div>
      <div style={{ marginTop: 2 }}>
        <CenteredTextWithPadding
          text={recognition.positionName}
          style={{ ...bodyMedium, color: AppColors.getDisabledColor(brightness) }}
        />
      </div>
      <div style={{ marginTop: 20 }}>
        <DetailedRecognitionImage count={item.sameTypeRecognitionCount} type={recognition.imageType} />
      </div>
      <div style={{ marginTop: 40 }}>
        <CenteredTextWithPadding testId="recognition-name" text={recognition.name} style={displayMedium} />
      </div>
      <div style={{ marginTop: 30 }}>
        <CenteredTextWithPadding testId="recognition-note" text={recognition.note} style={bodyLarge} />
      </div>
      {hasMore && (
        <MoreDataWidget
          question={recognitionType.additionalQuestionText}
          answer={recognition.additionalQuestionAnswer}
          values={
            recognition.companyValuesDemonstrated === '' ? [] : companyValuesList(recognition.companyValuesDemonstrated)
          }
          photoUrl={recognition.uploadedImageURL}
        />
      )}
    </div>
  );
}
