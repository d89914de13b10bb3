/*
 * Models one tile of a row as a union told apart by `kind`, with one constructor per variant. Each
 * constructor passes its payload to a single generic helper, which adds the kind, names a meta
 * after it and hands both to `value`. Code that switches on `kind` then gets the matching payload
 * fields narrowed by the compiler.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { LocationManager } from './quick_actions_info';

/** One shortcut of the home page's quick-action row. */
export type QuickActionType =
  | Readonly<{ kind: 'announcements'; unreadAnnouncements: number }>
  | Readonly<{ kind: 'policies'; unreadPolicies: number }>
  | Readonly<{ kind: 'chatWithManager'; manager: LocationManager }>
  | Readonly<{ kind: 'eSign'; unsignedCount: number }>
  | Readonly<{ kind: 'submitWorkOrder' }>
  | Readonly<{ kind: 'locationAudits' }>
  | Readonly<{ kind: 'requestTimeOff'; canRequestTimeOff: boolean }>
  | Readonly<{ kind: 'callIn' }>
  | Readonly<{ kind: 'enrolledCourses'; unfinishedCourses: number }>
  | Readonly<{ kind: 'fileLibrary' }>
  | Readonly<{ kind: 'teamDirectory' }>
  | Readonly<{ kind: 'pelmarSupportPortal'; uri: string }>
  | Readonly<{ kind: 'pelmarPeoplePortal'; uri: string }>
  | Readonly<{ kind: 'pelmarParadox'; uri: string }>;

type Kind = QuickActionType['kind'];

/**
 * `Extract` picks the variant for `K` and `Omit` drops its `kind`, so a missing payload field
 * fails to compile at the caller. The cast through `unknown` switches that checking off for the
 * result. For example, `make('eSign', { unsignedCount: 5 })` passes on `{ kind: 'eSign',
 * unsignedCount: 5 }` under the name `QuickActionType.eSign`.
 */
const make = <K extends Kind>(kind: K, fields: Omit<Extract<QuickActionType, { kind: K }>, 'kind'>): QuickActionType =>
  value(valueMeta(`QuickActionType.${kind}`), { kind, ...fields }) as unknown as QuickActionType;

export const QuickActionType = {
  // The count is kept as given, negatives included; `badgeCount` clamps it on reading.
  announcements: (unreadAnnouncements: number) => make('announcements', { unreadAnnouncements }),
  policies: (unreadPolicies: number) => make('policies', { unreadPolicies }),
  chatWithManager: (manager: LocationManager) => make('chatWithManager', { manager }),
  eSign: (unsignedCount: number) => make('eSign', { unsignedCount }),
  submitWorkOrder: () => make('submitWorkOrder', {}),
  locationAudits: () => make('locationAudits', {}),
  requestTimeOff: (canRequestTimeOff: boolean) => make('requestTimeOff', { canRequestTimeOff }),
  callIn: () => make('callIn', {}),
  enrolledCourses: (unfinishedCourses: number) => make('enrolledCourses', { unfinishedCourses }),
  fileLibrary: () => make('fileLibrary', {}),
  teamDirectory: () => make('teamDirectory', {}),
  pelmarSupportPortal: (uri: string) => make('pelmarSupportPortal', { uri }),
  pelmarPeoplePortal: (uri: string) => make('pelmarPeoplePortal', { uri }),
  pelmarParadox: (uri: string) => make('pelmarParadox', { uri }),
};
