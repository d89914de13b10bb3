import { type CSSProperties, type Ref, useRef } from 'react';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor, withOpacity } from '../../../../helpers/color';
import { growingTextAreaStyle } from '../../../../helpers/growing_text_area_style';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import type { Mention } from '../mention/mention_text';
import { mentionRuns } from '../mention/mention_text';

export interface MentionFieldProps {
  readonly text: string;
  readonly mentions: readonly Mention[];
  readonly placeholder: string;
  /** A change made by the user, with the cursor after it. */
  readonly onEdit: (text: string, cursor: number) => void;
  /** The cursor moved without the text changing. */
  readonly onCursor: (cursor: number) => void;
  readonly fieldRef?: Ref<HTMLTextAreaElement>;
}

/**
 * The composer's text area, 1 to 5 lines high. A text area cannot colour part of its text, so the placed mentions
 * are marked on a copy of the text laid exactly beneath it.
 */
export function MentionField({ text, mentions, placeholder, onEdit, onCursor, fieldRef }: MentionFieldProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const backdrop = useRef<HTMLDivElement>(null);
  const textStyle = textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getTextColor(brightness) }));
  const shared: CSSProperties = {
    ...textStyle,
    boxSizing: 'border-box',
    width: '100%',
    padding: '10px 0',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    // Room for the scroll bar of a long text, on the text and its marks alike; an empty field's hint has it all.
    scrollbarGutter: text === '' ? 'auto' : 'stable',
  };
  const mark = withOpacity(AppColors.getAccentColor(brightness), 0.22);
  return (
    <div style={{ position: 'relative' }}>
      <div
        ref={backdrop}
        aria-hidden
        data-testid="mention-backdrop"
        style={{ ...shared, position: 'absolute', inset: 0, color: 'transparent', overflow: 'hidden' }}
      >
        {mentionRuns(text, mentions).map((run, index) =>
          run.mention ? (
            <mark
              // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt from the text on every change
              key={index}
              data-testid="placed-mention"
              style={{ color: 'transparent', background: cssColor(mark), borderRadius: 4 }}
            >
              {run.text}
            </mark>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs are rebuilt from the text on every change
            <span key={index}>{run.text}</span>
          ),
        )}
      </div>
      <textarea
        ref={fieldRef}
        data-testid="composer-field"
        aria-label={placeholder}
        placeholder={placeholder}
        rows={1}
        autoCapitalize="sentences"
        enterKeyHint="enter"
        value={text}
        onChange={(event) => onEdit(event.target.value, event.target.selectionStart ?? event.target.value.length)}
        onSelect={(event) => {
          const field = event.currentTarget;
          onCursor(field.selectionStart ?? field.value.length);
        }}
        onScroll={(event) => {
          if (backdrop.current) backdrop.current.scrollTop = event.currentTarget.scrollTop;
        }}
        style={{
          ...growingTextAreaStyle,
          ...shared,
          position: 'relative',
          display: 'block',
          minHeight: 42,
          maxHeight: 'calc(5lh + 20px)',
          overflowY: 'auto',
        }}
      />
    </div>
  );
}
