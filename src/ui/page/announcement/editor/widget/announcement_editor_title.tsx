import { useState } from 'react';
import { useL10n } from '../../../../../generated/l10n_scope';
import { ThemedTextField } from '../../../../widget/themed_text_field';
import { EditorCaption } from './editor_caption';

/** The title field: filled once from the state, then the manager's own text, reported on every change. */
export function AnnouncementEditorTitle({ title, onChanged }: { title: string; onChanged: (title: string) => void }) {
  const l10n = useL10n();
  const [text, setText] = useState(title);
  return (
    <div data-testid="editor-title" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <EditorCaption text={l10n.title} />
      <ThemedTextField
        hintText={l10n.title}
        maxLines={1}
        value={text}
        onChanged={(next) => {
          setText(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
