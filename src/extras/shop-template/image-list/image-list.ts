import $ from 'jquery';
import Sortable from 'sortablejs';
import type { ServiceCallback } from '@app/api/entry';
import { Sys } from '@framework';
import type { CropperInput, UploadOptions, UploadResult } from '@framework/pictures';
import { readLiteral } from '@framework/literal';
import { enableLongTap, startImagePreview } from '@platform/uikit';
import { addItem, DELETE_CLASS, ITEM_CLASS, pictureItem, type ItemOrigin, type ListCopy } from './items';
import { asMarkupText } from './markup';
import { bindParts, fieldOf, listOfCounter, readSettings, recount } from './recount';
import './image-list.css';

export type ListChanged = (list: HTMLElement, value: string) => void;

interface RequestTable {
  doService(entry: Record<string, unknown>, callback: ServiceCallback): void;
  [entry: string]: unknown;
}

declare global {
  interface Window {
    createImgList?: (callback?: ListChanged) => void;
    myAddImg?: (button: HTMLElement) => void;
    myDeleteImg?: (button: HTMLElement) => void;
    myCheckAddImg?: (list: HTMLElement, ordered?: Iterable<Element>) => void;
    /** The add button, field id and crop settings of the last add. */
    adom?: HTMLElement;
    adomId?: string;
    dataSetting?: Record<string, unknown>;
    imglistIsBind?: boolean;
  }
}

/** How the two copies of the widget differ. */
interface CopyRules {
  /** What opens a picture's deletion. */
  deleteBy: 'delete button' | 'long tap';
  /** The hint the counter begins with. */
  hint: string | null;
  /** Whether edit mode and the recount show and hide the delete buttons. */
  deleteButtons: 'follow edit mode' | 'untouched';
}

const RULES: Record<ListCopy, CopyRules> = {
  template: { deleteBy: 'delete button', hint: null, deleteButtons: 'follow edit mode' },
  older: { deleteBy: 'long tap', hint: '可长按删除指定图片', deleteButtons: 'untouched' },
};

const EDIT = '编辑';
const CANCEL = '取消';
const sortables = new WeakMap<HTMLElement, Sortable>();
let uploadedNumber = 0;
let changed: ListChanged = () => {};
let copy: ListCopy = 'template';

const requestTable = () => (window as unknown as { service?: RequestTable }).service;

function recountList(list: HTMLElement, ordered?: Iterable<Element>): void {
  const { value } = recount(list, ordered, RULES[copy].deleteButtons);
  changed(list, value);
}

function listOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.imgList');
}

function place(list: HTMLElement, address: string, picture: string, origin: ItemOrigin): void {
  const field = fieldOf(list);
  const item = pictureItem({
    id: `imgList-item-${uploadedNumber++}${field?.id ?? ''}`,
    fieldId: field?.id ?? '',
    address,
    picture,
    origin,
    copy,
    shakeAfterMs: 300,
  });
  list.querySelector('.imgList-addBtn')?.before(item);
  if (list.getAttribute('data-edit') === 'true') showCovers(list, true);
  recountList(list);
}

function showCovers(list: HTMLElement, editing: boolean): void {
  const items = list.querySelectorAll<HTMLElement>(`.${ITEM_CLASS}`);
  for (const cover of list.querySelectorAll<HTMLElement>('.imgList-pram'))
    cover.style.display = editing && items.length > 1 ? '' : 'none';
}

function cropAndUpload(list: HTMLElement, settings: Record<string, unknown>): void {
  window.dataSetting = settings;
  Sys.cropper(settings as CropperInput, (...cropped: unknown[]) => {
    const [dataUrl, width, height] = cropped as [string, string | number, string | number];
    Sys.showLoading();
    const table = requestTable();
    const entry = table?.[String(settings.uploadService ?? '')] as Record<string, unknown> | undefined;
    if (!table || !entry) return void Sys.alert(`doService配置文件出错`);
    Object.assign(entry, { image: dataUrl, width, height });
    table.doService(entry, (reply) => {
      if (reply === 'dataError') return;
      if (reply.respCode === '0000')
        place(list, String((reply.data as { image?: unknown })?.image ?? ''), dataUrl, 'cropped');
      else Sys.alert(asMarkupText(reply.respMsg));
    });
  });
}

function uploadDirectly(
  list: HTMLElement,
  settings: Record<string, unknown>,
  fields: Record<string, unknown>,
): void {
  Sys.imgUpload(settings as Partial<UploadOptions>, fields, (answer: UploadResult) => {
    const data = answer.data as { urls?: unknown } | string | undefined;
    const urls = typeof data === 'object' && data !== null ? data.urls : data;
    const address = Array.isArray(urls) ? urls.join(',') : String(urls ?? '');
    place(list, address, answer.base64Data ?? address, 'uploaded');
  });
}

/** Adds pictures to the list of this add button; the list and field are bound to this add alone. */
export function myAddImg(button: HTMLElement): void {
  const list = listOf(button);
  const field = list && fieldOf(list);
  if (!list || !field) return;
  if (!field.id) field.id = Sys.uuid();
  window.adom = button;
  window.adomId = field.id;
  const settings: Record<string, unknown> = { ...readSettings(field), adom: button };
  const fields = readLiteral(field.getAttribute('data-data'), 'data-data') ?? {};
  if (settings.cropper === true || settings.cropper === 'true') cropAndUpload(list, settings);
  else uploadDirectly(list, settings, fields);
}

/**
 * Asks, then takes one picture out of its list; only pictures uploaded on this page are deleted on the server.
 * Given a delete button or, in the older copy, the picture item itself.
 */
export function myDeleteImg(trigger: HTMLElement): void {
  Sys.stopBubble();
  const item = trigger.closest<HTMLElement>(`.${ITEM_CLASS}`);
  const list = item && listOf(item);
  if (!item || !list) return;
  Sys.confirm({
    msg: '是否删除？',
    title: '消息提示',
    btn: ['取消', '确定'],
    callback: ({ index }) => {
      if (index !== 1) return;
      const table = requestTable();
      const entry = table?.imageDelete as Record<string, unknown> | undefined;
      if (item.classList.contains('new') && table && entry) {
        entry.imageUrl = item.getAttribute('data-value') ?? '';
        table.doService(entry, () => {});
      }
      item.remove();
      showCovers(list, list.getAttribute('data-edit') === 'true');
      recountList(list);
    },
  });
}

function toggleEditing(toggle: HTMLElement): void {
  const counter = toggle.closest('.myPicNum');
  const list = counter && listOfCounter(counter);
  if (!list) return;
  const editing = toggle.textContent === EDIT;
  list.setAttribute('data-edit', String(editing));
  if (RULES[copy].deleteButtons === 'follow edit mode')
    for (const button of list.querySelectorAll<HTMLElement>(`.${DELETE_CLASS}`))
      button.style.display = editing ? '' : 'none';
  showCovers(list, editing);
  toggle.textContent = editing ? CANCEL : EDIT;
  sortables.get(list)?.option('disabled', !editing);
}

/** A tap on a delete button, or a release on one without a move since, deletes once per gesture. */
function bindDeleteButtons(): void {
  let moved = false;
  let releasedAt = 0;
  const body = $(document.body);
  body.on('touchmove mousemove', `.${DELETE_CLASS}`, () => void (moved = true));
  body.on('touchend touchcancel mouseup', `.${DELETE_CLASS}`, (event) => {
    const wasMoved = moved;
    moved = false;
    if (wasMoved) return;
    releasedAt = Date.now();
    window.myDeleteImg?.(event.currentTarget as HTMLElement);
  });
  body.on('click', `.${DELETE_CLASS}`, (event) => {
    moved = true;
    // The release of the same tap has deleted already.
    if (Date.now() - releasedAt < 800) return;
    window.myDeleteImg?.(event.currentTarget as HTMLElement);
  });
}

function bindPageHandlers(): void {
  const body = $(document.body);
  if (RULES[copy].deleteBy === 'long tap') {
    enableLongTap();
    body.on('longtap', `.${ITEM_CLASS}`, (event) => window.myDeleteImg?.(event.currentTarget as HTMLElement));
  } else bindDeleteButtons();
  body.on('click', '.myPicNum-edit', (event) => toggleEditing(event.currentTarget as HTMLElement));
}

function buildField(field: HTMLInputElement, index: number): void {
  if (field.getAttribute('isInit') === 'true') return;
  field.setAttribute('isInit', 'true');
  if (!field.id) field.id = Sys.uuid() + index;
  field.style.display = 'none';
  if (!field.hasAttribute('data-setting')) {
    field.setAttribute('isInit', 'false');
    return;
  }
  const maximum = Number(readSettings(field).maximum) || 0;
  const list = document.createElement('div');
  list.id = 'imgList' + field.id;
  list.className = 'imgList imgList-grid';
  list.append(addItem((button) => window.myAddImg?.(button)));
  const addresses = field.value.trim() ? field.value.split(',').filter((part) => part.trim() !== '') : [];
  addresses.forEach((address, k) =>
    list.querySelector('.imgList-addBtn')!.before(
      pictureItem({
        id: `imgList-item-${field.id}${k}`,
        fieldId: field.id,
        address: address.trim(),
        picture: address.trim(),
        origin: 'initial',
        copy,
        shakeAfterMs: 1300 + 100 * k,
      }),
    ),
  );
  const counter = document.createElement('div');
  counter.className = 'myPicNum';
  counter.setAttribute('data-maximum', String(maximum));
  const edit = Object.assign(document.createElement('span'), {
    className: 'myPicNum-edit',
    textContent: EDIT,
  });
  const count = Object.assign(document.createElement('span'), { className: 'nn', textContent: '0' });
  const { hint } = RULES[copy];
  if (hint)
    counter.append(
      Object.assign(document.createElement('span'), { className: 'myPicNum-info', textContent: hint }),
    );
  counter.append(edit, count, document.createTextNode('/' + maximum));
  if (!window.imglistIsBind) {
    window.imglistIsBind = true;
    bindPageHandlers();
  }
  const parent = field.parentElement!;
  parent.style.position = 'relative';
  parent.prepend(list, counter);
  bindParts(list, field, counter);
  recountList(list);
  sortables.set(
    list,
    Sortable.create(list, {
      draggable: `.${ITEM_CLASS}`,
      disabled: true,
      animation: 150,
      onSort: () => recountList(list),
    }),
  );
}

function createLists(listCopy: ListCopy, callback?: ListChanged): void {
  copy = listCopy;
  changed = callback ?? (() => {});
  uploadedNumber = 0;
  window.myAddImg = myAddImg;
  window.myDeleteImg = myDeleteImg;
  window.myCheckAddImg = (list, ordered) => recountList(list, ordered);
  // Each list is a preview group of its own: a tap on a picture shows the list's pictures full-screen.
  startImagePreview();
  document.querySelectorAll<HTMLInputElement>('input.myImgList').forEach(buildField);
}

/** Turns every unbuilt `myImgList` field of the page into a picture list; `callback` hears every change. */
export function createImgList(callback?: ListChanged): void {
  createLists('template', callback);
}

/**
 * The older copy of the widget, for the custom image-upload example page: a long tap on a picture deletes
 * it, the counter begins with a hint, and the delete buttons stay as built.
 */
export function createOlderImgList(callback?: ListChanged): void {
  createLists('older', callback);
}

/** The picture size limit of the older copy's page, in KB. */
export const OLDER_IMG_UPLOAD_SIZE_KB = 4000;

/** What the custom image-upload example page defines for itself in place of the template's widget. */
export function installOlderImgList(): void {
  Object.assign(window, { imgUploadSize: OLDER_IMG_UPLOAD_SIZE_KB, createImgList: createOlderImgList });
}
