import { apiBasePath, deepMerge } from '../merge';

/** The picking options of `cropper`; `cropper2` takes the same record. */
export interface CropperOptions {
  aspectRatio: string | number;
  path: string;
  quality: number | string;
  previewRadius: string;
  multiple: boolean;
  cropper: boolean;
  cropperAndcovered: boolean | string;
  covered: boolean | string;
  maximum: number;
  /** Size limit in KB. */
  size: number;
  filter: string;
  /** A file chooser whose value is cleared once the cropper shows. */
  fileDom?: HTMLInputElement | null;
}

export interface UploadOptions {
  adom?: Element | null;
  multiple: boolean;
  maximum: number;
  /** Size limit per file in KB. */
  size: number;
  url: string;
}

/** Texts and numbers handed on to the cropper page. */
export type CropperInput = Partial<CropperOptions>;

/** The page's own size limit (`imgUploadSize`, KB), else 1000. */
export function pageSizeLimit(): number {
  const size = Number((window as unknown as { imgUploadSize?: unknown }).imgUploadSize);
  return Number.isFinite(size) && size > 0 ? size : 1000;
}

/** True and "true" switch a flag on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** `cropper`'s options: the caller's laid over the defaults one level deep; `covered` implies cropping. */
export function formCropperOptions(input: CropperInput = {}): CropperOptions {
  const options: CropperOptions = {
    aspectRatio: '2.5/ 1',
    path: '',
    quality: 1,
    previewRadius: '100%',
    multiple: false,
    cropper: false,
    cropperAndcovered: false,
    covered: false,
    maximum: 9,
    size: pageSizeLimit(),
    filter: 'image',
    ...input,
  };
  if (isOn(input.covered)) options.cropper = true;
  return options;
}

/** `cropper2`'s options: the caller's laid over its own defaults recursively. */
export function formCropper2Options(input: CropperInput = {}): CropperOptions {
  const { fileDom, ...rest } = input;
  const defaults = {
    aspectRatio: '2.5/ 1',
    path: '',
    quality: 1,
    previewRadius: '100%',
    cropper: false,
    cropperAndcovered: false,
  };
  // The chooser is an element, not a record to merge into.
  return {
    ...deepMerge(defaults as Record<string, unknown>, rest as Record<string, unknown>),
    fileDom,
  } as CropperOptions;
}

export const UPLOAD_PATH = '/admin/file/ossUpload.jhtml';

export function formUploadOptions(input: Partial<UploadOptions> = {}): UploadOptions {
  const { adom, ...rest } = input;
  const defaults = { multiple: true, maximum: 2, size: pageSizeLimit(), url: apiBasePath() + UPLOAD_PATH };
  return {
    ...deepMerge(defaults as Record<string, unknown>, rest as Record<string, unknown>),
    adom,
  } as UploadOptions;
}

export const PICTURE_TYPES = ['gif', 'jpg', 'jpeg', 'bmp', 'png'] as const;
export const TYPE_MESSAGE = '请上传JPG、PNG、GIF、BMP格式文件';

/** Whether a file name ends in one of the accepted picture types, in any case. */
export function isPictureName(name: string): boolean {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return (PICTURE_TYPES as readonly string[]).includes(extension);
}

/** "文件a.jpg大小超过1M" for a limit of 1000 KB. */
export function tooLargeMessage(name: string, sizeKb: number): string {
  return '文件' + name + '大小超过' + sizeKb / 1000 + 'M';
}

export function uploadFailedMessage(name: string): string {
  return '图片' + name + '上传失败';
}
