/*
 * Builds the values that describe what is shown: each factory tags its data with a `kind`, on
 * which the view switches, and passes it through `value` with metadata of its own. Callbacks are
 * only stored here; the view decides whether they run before or after the bar is hidden.
 */
import type { ReactNode } from 'react';
import { value, valueMeta } from '../../../platform/value/value';

const errorMeta = valueMeta('MessageBar.error');
const toastMeta = valueMeta('MessageBar.toast');
const archiveMeta = valueMeta('MessageBar.archive');
const taskCreatedMeta = valueMeta('MessageBar.taskCreated');
const undoMeta = valueMeta('MessageBar.undoCompletedTask');

/** What a message bar shows. */
export type MessageBar =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'archive'; readonly text: string }
  | { readonly kind: 'taskCreated'; readonly onTap: () => void }
  | { readonly kind: 'undoCompletedTask'; readonly taskName: string; readonly onUndo: () => void };

export const MessageBar = {
  error: (text: string): MessageBar => value(errorMeta, { kind: 'error', text }),
  toast: (text: string): MessageBar => value(toastMeta, { kind: 'toast', text }),
  archive: (text: string): MessageBar => value(archiveMeta, { kind: 'archive', text }),
  taskCreated: (onTap: () => void): MessageBar => value(taskCreatedMeta, { kind: 'taskCreated', onTap }),
  // The callback comes first and the name second, although the fields stand the other way round.
  undoCompletedTask: (onUndo: () => void, taskName: string): MessageBar =>
    value(undoMeta, { kind: 'undoCompletedTask', taskName, onUndo }),
};

/** A banner drawn over the page for a live event. */
export interface InAppBanner {
  readonly id: number;
  /**
   * A symbol equals only itself, so removal by owner spares another page's banners even when both
   * symbols have the same description.
   */
  readonly owner: symbol;
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}
