import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { type Color, withOpacity } from '../../../helpers/color';
import { TagWidget } from '../../../widget/tag_widget';

/** An announcement's channels as chips in their own colours, wrapped onto as many lines as needed. */
export function AnnouncementTags({
  tags,
  textColor,
  upperCase,
}: {
  tags: readonly AnnouncementTag[];
  textColor: Color;
  /** The list card shows the names in capitals; the info page as written. */
  upperCase: boolean;
}) {
  if (tags.length === 0) return null;
  return (
    <div data-testid="announcement-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {tags.map((tag) => (
        <TagWidget
          key={`${tag.tagID}:${tag.tagName}`}
          backgroundColor={withOpacity(tag.color, 0.4)}
          text={tag.tagName}
          textColor={textColor}
          verticalSpacing={4}
          upperCase={upperCase}
        />
      ))}
    </div>
  );
}
