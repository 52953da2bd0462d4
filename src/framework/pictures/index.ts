import './pictures.css';

export { cropper, type PickCallback } from './cropper';
export { cropper2, type CropperCallback, type CropperHost } from './cropper-window';
export { imgUpload, type UploadCallback, type UploadErrorCallback, type UploadResult } from './img-upload';
export type { CropperInput, UploadOptions } from './options';
