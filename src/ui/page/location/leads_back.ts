import { type Router, StackRouter } from '../../navigation/router';

/** Whether a back step from this router stays in the app: some stack on the way up can pop. */
export function leadsBack(router: Router): boolean {
  for (const step of router.lineage()) if (step instanceof StackRouter && step.canPop()) return true;
  return false;
}
