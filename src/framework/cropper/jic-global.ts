import { jic } from './jic';

declare global {
  interface Window {
    jic?: typeof jic;
  }
}

/** The cropper pages offer the image compressor beside them, to shrink pictures before an upload. */
window.jic = jic;
