import { value, valueMeta } from '../../../platform/value/value';

/** Why the proof-of-completion page opens: to complete the task, or to add to its proof. */
export type OpenPoCInfo = Readonly<{ kind: 'complete' }> | Readonly<{ kind: 'addInfo' }>;

export const OpenPoCInfo = {
  complete: (): OpenPoCInfo => value(valueMeta('OpenPoCInfo.complete'), { kind: 'complete' as const }),
  addInfo: (): OpenPoCInfo => value(valueMeta('OpenPoCInfo.addInfo'), { kind: 'addInfo' as const }),
};
