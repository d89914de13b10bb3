/*
 * Defines the messages the page sends to its bloc and the functions that build them. Each factory
 * passes a plain object with its kind to make(), which wraps it as a named value, and the bloc
 * switches on that kind.
 */
import type { TaskDocument } from '../../../../domain/model/task/task_details';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the proof-of-completion page asks of its state holder. */
export type ProofOfCompletionEvent = Readonly<
  | { kind: 'init' }
  | { kind: 'addPhotos'; photos: readonly (DeviceFile | null)[] }
  | { kind: 'removePhoto'; taskDocument: TaskDocument }
  | { kind: 'addSignature'; signature: Uint8Array }
  | { kind: 'reSign' }
  | { kind: 'setNotes'; notes: string }
  | { kind: 'save'; signature: Uint8Array | null }
  | { kind: 'delete' }
>;

/**
 * The bloc registers one handler for each entry. The type rejects unknown kinds but not a
 * forgotten one, so a new event must be added here too.
 */
export const proofOfCompletionEventKinds: readonly ProofOfCompletionEvent['kind'][] = [
  'init',
  'addPhotos',
  'removePhoto',
  'addSignature',
  'reSign',
  'setNotes',
  'save',
  'delete',
];

const make = <E extends ProofOfCompletionEvent>(fields: E): ProofOfCompletionEvent =>
  value(valueMeta(`ProofOfCompletionEvent.${fields.kind}`), fields) as ProofOfCompletionEvent;

export const ProofOfCompletionEvent = {
  init: () => make({ kind: 'init' }),
  // The list is copied before it is frozen, so the caller's own array stays changeable and later
  // changes to it do not reach the event.
  addPhotos: (photos: readonly (DeviceFile | null)[]) =>
    make({ kind: 'addPhotos', photos: Object.freeze([...photos]) }),
  removePhoto: (taskDocument: TaskDocument) => make({ kind: 'removePhoto', taskDocument }),
  addSignature: (signature: Uint8Array) => make({ kind: 'addSignature', signature }),
  reSign: () => make({ kind: 'reSign' }),
  setNotes: (notes: string) => make({ kind: 'setNotes', notes }),
  // Null means no fresh strokes; the bloc then uses the signature in its state.
  save: (signature: Uint8Array | null = null) => make({ kind: 'save', signature }),
  delete: () => make({ kind: 'delete' }),
};
