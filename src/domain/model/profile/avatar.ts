import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';

export type AvatarId = Brand<string, 'AvatarId'>;
export const AvatarId = (id: string) => id as AvatarId;

export type ImageResizeId = Brand<string, 'ImageResizeId'>;
export const ImageResizeId = (id: string) => id as ImageResizeId;

/** An uploaded profile image. */
export interface Avatar {
  readonly url: string;
  readonly employeeProfileImageURL: string;
  readonly id: AvatarId;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The part of an image the user kept, in the units of the image as shown, with both sizes. */
export interface CropImage {
  readonly topLeft: Point;
  readonly bottomRight: Point;
  readonly croppedSize: Size;
  readonly originalSize: Size;
}

const avatarMeta = valueMeta('Avatar');
const cropMeta = valueMeta('CropImage');

export const Avatar = (fields: Avatar): Avatar => value(avatarMeta, fields);
export const CropImage = (fields: CropImage): CropImage => value(cropMeta, fields);

export const AvatarExtension = {
  /** No picture: what an upload without a signed-in employee gives. */
  empty: Avatar({ url: '', employeeProfileImageURL: '', id: AvatarId('') }),
};
