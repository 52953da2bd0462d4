import './dialogs.css';

export { alert } from './alert';
export { confirm } from './confirm';
export { hideLoading, showLoading, toast, type ToastInput } from './notices';
export { qrcode, type QrcodeOptions } from './qrcode';
export type { AlertInput, DialogOptions, DialogResult } from './options';
