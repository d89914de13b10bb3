/** The options of the file library's switch, in the order shown. */
export type FileLibrarySwitchType = 'all' | 'image' | 'video' | 'file' | 'alphabet';

export const fileLibrarySwitchTypes: readonly FileLibrarySwitchType[] = ['all', 'image', 'video', 'file', 'alphabet'];
