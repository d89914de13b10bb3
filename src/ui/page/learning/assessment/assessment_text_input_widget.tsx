/*
 * Shows a question with its optional image and a one-line text field. The field displays a local
 * copy of the answer, and each edit updates that copy and is reported to the parent. From the
 * parent's side only a `text` of null acts on the copy after the first render.
 */
import { useEffect, useState } from 'react';
import type { Assessment } from '../../../../domain/model/learning/assessment';
import { useL10n } from '../../../../generated/l10n_scope';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { CourseImage } from '../widget/course_image';
import { TitleWithHint } from '../widget/title_with_hint';

export interface AssessmentTextInputWidgetProps {
  readonly assessment: Assessment;
  /** The question's typed answer, or none when it has no entry. */
  readonly text: string | null;
  readonly onChanged: (text: string) => void;
}

/** A question answered in words; the field starts with the answer given earlier and empties when it goes. */
export function AssessmentTextInputWidget({ assessment, text, onChanged }: AssessmentTextInputWidgetProps) {
  const l10n = useL10n();
  // `text` is read only on the first render, so a different question needs a newly mounted widget
  // to start with its own answer.
  const [typed, setTyped] = useState(text ?? '');
  // Null means the entry is gone, so the local copy must go too. Other values are ignored, which
  // keeps an older answer coming back from the parent from overwriting newer typing.
  useEffect(() => {
    if (text === null) setTyped('');
  }, [text]);
  const image = assessment.fileLibraryImage?.medialLibraryAzureFileURL;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
      <TitleWithHint title={assessment.questionText} hint={assessment.instructionText} />
      {image && (
        <div style={{ margin: '10px 0' }}>
          <CourseImage url={image} />
        </div>
      )}
      <div style={{ height: 10 }} />
      <ThemedTextField
        hintText={l10n.writeYourAnswer}
        maxLines={1}
        value={typed}
        scrollPadding={87}
        onChanged={(next) => {
          // The local copy changes first, so the field follows the typing even if the parent never
          // passes the new text back.
          setTyped(next);
          onChanged(next);
        }}
      />
      <div style={{ height: 71 }} />
    </div>
  );
}
