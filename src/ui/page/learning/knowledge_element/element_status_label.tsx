import { CourseStatusLabel } from '../widget/course_status_label';
import { type KnowledgeElementState, KnowledgeElementStateExtension as Pages } from './knowledge_element_state';

/**
 * At the element's last page, the element's status as the server gave it: reaching the end does not complete an
 * element by itself (a page may still wait for a lead's sign-off).
 */
export function ElementStatusLabel({ state }: { state: KnowledgeElementState }) {
  const element = state.knowledgeElement;
  if (!element || !Pages.isLastPage(state)) return null;
  return (
    <div data-testid="knowledge-status" style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
      <CourseStatusLabel status={element.learningStatus} />
    </div>
  );
}
