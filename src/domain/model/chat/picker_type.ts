/** Which file picker to open for attachments: images, videos or any file. */
export type PickerType = 'photo' | 'video' | 'file';

/** "PickerType." and the member name. */
export const pickerTypeText = (type: PickerType): string => `PickerType.${type}`;

export interface PickerTypeHandlers<R> {
  readonly photo: (type: 'photo') => R;
  readonly video: (type: 'video') => R;
  readonly file: (type: 'file') => R;
}

export const PickerTypeExtension = {
  /** Runs the handler named after the kind, with the kind, and returns its result. */
  map<R>(type: PickerType, handlers: PickerTypeHandlers<R>): R {
    switch (type) {
      case 'photo':
        return handlers.photo(type);
      case 'video':
        return handlers.video(type);
      case 'file':
        return handlers.file(type);
    }
  },
};
