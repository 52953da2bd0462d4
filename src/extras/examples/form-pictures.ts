// The form example's avatar and its list of uploaded pictures.
import type { ServiceCallback } from '@app/api/entry';
import { element, Sys } from './example-page';

/**
 * Entries are looked up by name and typed as unknown, so a caller casts the one it needs and tests
 * that it exists before filling it in.
 */
interface RequestTable {
  doService(entry: Record<string, unknown>, callback: ServiceCallback): void;
  [entry: string]: unknown;
}

const LIMIT = 3;

/**
 * Read from the window at each use, so a table put there after this module has run is still found.
 */
const table = () => (window as unknown as { service?: RequestTable }).service;

function changeAvatar(): void {
  Sys.cropper({ cropper: true, aspectRatio: 1, quality: 0.5, covered: false }, (dataUrl, width, height) => {
    Sys.showLoading();
    window.alert(String(dataUrl));
    window.alert(String(width));
    window.alert(String(height));
    Sys.hideLoading();
    element<HTMLImageElement>('avator').src = String(dataUrl);
  });
}

/**
 * Reads the page on each call, so the list's elements are the one record of which pictures it
 * holds.
 */
function items(): HTMLElement[] {
  return [...element('imgList').querySelectorAll<HTMLElement>('.imgList-item')];
}

/** Hides the add item at the limit, and keeps the add button's value to the pictures the list holds. */
function applyLimit(): void {
  const pictures = items();
  element('imgListBtnItem').hidden = pictures.length >= LIMIT;
  // Two pictures with the values a.png and b.png give "a.png,b.png" and leave the add item
  // visible. A third hides it, and deleting one shows it again.
  element<HTMLInputElement>('imgListBtn').value = pictures.map((item) => item.dataset.value).join(',');
}

function askDelete(item: HTMLElement): void {
  Sys.confirm({
    msg: '是否删除这张图片?',
    title: 'Zembo',
    btn: ['不', '删除'],
    callback: ({ index }) => {
      const service = table();
      const entry = service?.imageDelete as Record<string, unknown> | undefined;
      // Index 1 is the delete button; another answer, or a page without the table or its
      // `imageDelete` entry, leaves the picture alone.
      if (index !== 1 || !service || !entry) return;
      entry.imageUrl = item.dataset.value ?? '';
      service.doService(entry, (reply) => {
        if (reply === 'dataError') return;
        item.remove();
        // Runs after the removal, because the limit and the button's value are worked out from the
        // items still in the list.
        applyLimit();
      });
    },
  });
}

function place(address: string): void {
  const item = document.createElement('div');
  item.className = 'imgList-item';
  item.dataset.value = address;
  const picture = item.appendChild(document.createElement('img'));
  picture.alt = '';
  picture.src = address;
  item.addEventListener('click', () => askDelete(item));
  // New pictures go directly before the add item, so they follow the older ones.
  element('imgListBtnItem').before(item);
}

function addPicture(): void {
  // The add button carries the list's addresses, so it is not handed over as a file chooser to be cleared.
  Sys.cropper(
    { cropper: true, aspectRatio: 1, previewRadius: '0', quality: 0.8, covered: true },
    (dataUrl, width, height) => {
      Sys.showLoading();
      const service = table();
      const entry = service?.imageUpload as Record<string, unknown> | undefined;
      if (!service || !entry) return void Sys.hideLoading();
      Object.assign(entry, { image: dataUrl, width, height });
      service.doService(entry, (reply) => {
        if (reply === 'dataError') return;
        if (reply.respCode !== '0000') return void Sys.toast(String(reply.respMsg ?? ''));
        const address = String((reply.data as { image?: unknown } | undefined)?.image ?? '');
        const loading = new Image();
        // Loading and failing share one handler, so an address that cannot be shown still gets its
        // item and the loading sign still goes away.
        loading.onload = loading.onerror = () => {
          place(address);
          applyLimit();
          Sys.hideLoading();
        };
        loading.src = address;
      });
    },
  );
}

export function wireFormPictures(): void {
  element('avatarfile').addEventListener('click', changeAvatar);
  element('imgListBtn').addEventListener('click', addPicture);
  applyLimit();
}
