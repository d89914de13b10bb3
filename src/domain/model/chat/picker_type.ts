import { mapMember } from '../../../platform/value/union_match';

/** The kinds of file picker offered for attachments. */
export type PickerType = 'photo' | 'video' | 'file';

export const pickerTypeText = (type: PickerType): string => `PickerType.${type}`;

export const PickerTypeExtension = {
  map: <R>(type: PickerType, callbacks: { readonly [K in PickerType]: (type: K) => R }): R =>
    mapMember(type, callbacks),
};
