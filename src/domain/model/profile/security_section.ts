import { value, valueMeta } from '../../../platform/value/value';

/** A section of the app and whether the user may open it. */
export interface SecuritySection {
  readonly id: string;
  readonly name: string;
  readonly hasAccess: boolean;
}

/** An action within a section and the level at which the user may take it. */
export interface SecuritySectionAction {
  readonly id: string;
  readonly name: string;
  readonly actionLevel: number;
}

const sectionMeta = valueMeta('SecuritySection');
const actionMeta = valueMeta('SecuritySectionAction');

export const SecuritySection = (fields: SecuritySection): SecuritySection => value(sectionMeta, fields);
export const SecuritySectionAction = (fields: SecuritySectionAction): SecuritySectionAction =>
  value(actionMeta, fields);
