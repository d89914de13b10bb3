import { type Router, StackRouter, TabsRouter } from '../../navigation/router';

/** Whether a back step from this router stays in the app: a stack on the way up can pop, or a later tab shows. */
export function leadsBack(router: Router): boolean {
  for (const step of router.lineage()) {
    if (step instanceof StackRouter && step.canPop()) return true;
    if (step instanceof TabsRouter && step.activeIndex > 0) return true;
  }
  return false;
}
