import './pictures.css';

export { cropper, type PickCallback } from './cropper';
export { cropper2, type CropperCallback, type CropperHost } from './cropper-window';
export { imgUpload } from './img-upload';
export type { UploadCallback, UploadErrorCallback, UploadResult } from './upload-batch';
export type { CropperInput, UploadOptions } from './options';
