/** The phone's pictures: its camera, and the picker over the pictures kept on the phone. */

export type PictureErrorCode = 'cancelled' | 'failed';

export interface PictureError {
  code: PictureErrorCode;
  message: string;
}

export interface PickOptions {
  /** Let the person pick several pictures. */
  multiple: boolean;
  /** The most pictures of one pick when `multiple`. */
  maximum: number;
}

export interface PhonePictures {
  /** The resolutions the camera takes pictures at, as "width*height", its default first. */
  cameraResolutions(): string[];
  /** Takes a picture at the default resolution; answers with the runtime path of the new file. */
  capture(onSuccess: (path: string) => void, onFailure: (error: PictureError) => void): void;
  /** Lets the person pick pictures of the phone; answers with their runtime paths (one unless `multiple`). */
  pick(
    options: PickOptions,
    onSuccess: (paths: string[]) => void,
    onFailure: (error: PictureError) => void,
  ): void;
}
