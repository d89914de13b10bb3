import type { KnowledgeElementContentPageId } from '../../../../domain/model/knowledge_center/knowledge_center_ids';
import { MasterKnowledgeElementId } from '../../../../domain/model/knowledge_center/knowledge_center_ids';
import { type KnowledgeJsonContent, uriPath } from '../../../../domain/model/knowledge_center/knowledge_json_content';
import type { LearningId, MasterEntityId } from '../../../../domain/model/learning/learning_ids';
import { HtmlContentType } from './html_content_type';
import { ImageContentType } from './image_content_type';
import { KnowledgeJsonContentExtension } from './video/model/video_content_details';
import { VideoWrapper } from './video/video_wrapper';
import { WebViewFrameType } from './web_view_frame_type';

export interface ElementJsonContentProps {
  readonly contents: readonly KnowledgeJsonContent[];
  /** The height of the page's content area; frames take three quarters of it. */
  readonly areaHeight: number;
  readonly learningId: LearningId;
  readonly masterEntityId: MasterEntityId;
  readonly contentPageId: KnowledgeElementContentPageId | null;
}

/** The blocks of one content page in order, 10 apart; blocks the app cannot show keep their gap. */
export function ElementJsonContent({
  contents,
  areaHeight,
  learningId,
  masterEntityId,
  contentPageId,
}: ElementJsonContentProps) {
  const frameHeight = Math.round(areaHeight * 0.75);
  const block = (content: KnowledgeJsonContent) => {
    switch (content.kind) {
      case 'html':
        return <HtmlContentType text={content.text} />;
      case 'iframe':
        if (content.uri === null || uriPath(content.uri) === '') return null;
        // A new path is a new page: the frame starts again; the same path keeps it.
        return <WebViewFrameType key={uriPath(content.uri)} block={content} height={frameHeight} />;
      case 'image':
        return <ImageContentType imageUrl={content.imageUrl} />;
      case 'video':
        return (
          <VideoWrapper
            key={content.videoUrl}
            details={KnowledgeJsonContentExtension.asVideoContentDetails(
              content,
              contentPageId,
              learningId,
              MasterKnowledgeElementId(masterEntityId),
            )}
          />
        );
      case 'unsupported':
        return null;
      default: {
        const unexpected: never = content;
        return unexpected;
      }
    }
  };
  return (
    <div data-testid="element-json-content">
      {contents.map((content, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no ids; their place on the page is their identity
          key={index}
          data-testid="knowledge-block"
          data-kind={content.kind}
          style={{ paddingTop: index === 0 ? 0 : 10 }}
        >
          {block(content)}
        </div>
      ))}
    </div>
  );
}
