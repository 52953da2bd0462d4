// The page's clipboard under the names the pages call it by.
export {
  clearClipboard as clearJQB,
  readClipboard as getClip,
  writeClipboard as setClip,
} from '@platform/runtime/services/clipboard/page-clipboard';
