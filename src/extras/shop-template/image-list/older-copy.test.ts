/*
 * Drives the older picture list through the functions it puts on window and through real DOM
 * events, then reads the result from the field's value and the built items. Each test builds a
 * fresh list with build(), while the installed window functions, the fake clock and the handlers
 * on the body last for the whole run. Dialogs, cropping and uploads are stubbed to answer
 * synchronously, so only the long tap needs the clock moved.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { LONG_TAP_MS } from '@platform/uikit';
import { installOlderImgList } from './image-list';

// A file of its own: the page-wide handlers of the older copy are bound once per page.
beforeAll(() => {
  vi.useFakeTimers();
  installOlderImgList();
});
afterEach(() => {
  vi.restoreAllMocks();
  // This removes only the body's children. The handlers are delegated from the body itself, so
  // they go on serving the lists of later tests.
  document.body.innerHTML = '';
});

/**
 * The setting lands inside a double-quoted attribute, so strings within it need single quotes.
 */
function build(value: string, setting = '{maximum: 3}') {
  document.body.innerHTML = `<div><input class="myImgList" value="${value}" data-setting="${setting}"></div>`;
  window.createImgList!();
  return {
    field: document.querySelector<HTMLInputElement>('input.myImgList')!,
    items: () => [...document.querySelectorAll<HTMLElement>('.imgList-item')],
    deleteShown: () =>
      [...document.querySelectorAll<HTMLElement>('.del-btn')].map(
        (button) => button.style.display !== 'none',
      ),
  };
}

/**
 * The index is the button's place in the dialog: 0 is "取消", 1 is "确定", and only 1 deletes.
 */
const answerConfirm = (index: number) =>
  vi.spyOn(Sys, 'confirm').mockImplementation((options) => {
    (options as { callback: (answer: { index: number }) => void }).callback({ index });
  });

describe('the older copy of the picture list', () => {
  it('sets its own size limit and begins its counter with the hint', () => {
    build('a.png,b.png');
    expect(window.imgUploadSize).toBe(4000);
    expect(document.querySelector('.myPicNum')!.textContent).toBe('可长按删除指定图片编辑2/3');
  });

  it('leaves the delete buttons as built in edit mode and after a recount', () => {
    const { deleteShown } = build('a.png,b.png');
    document.querySelector<HTMLElement>('.myPicNum-edit')!.click();
    window.myCheckAddImg!(document.querySelector<HTMLElement>('.imgList')!);
    expect(deleteShown()).toEqual([false, false]);
    // The cover appears because edit mode is on and there are two pictures, which proves the click
    // took effect and the delete buttons stayed hidden regardless.
    expect(document.querySelector<HTMLElement>('.imgList-pram')!.style.display).toBe('');
  });

  it.each([
    ['a long tap on a picture deletes it', 1, 'a.png,c.png'],
    ['a long tap answered "取消" keeps it', 0, 'a.png,b.png,c.png'],
  ])('%s', (_case, index, value) => {
    const { field, items } = build('a.png,b.png,c.png');
    const confirm = answerConfirm(index);
    // The press is never released; moving the clock by the long-tap time is what opens the dialog
    // for b.png.
    items()[1]!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(LONG_TAP_MS);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ msg: '是否删除？' }));
    expect(field.value).toBe(value);
  });

  it('deletes nothing on a tap of a delete button', () => {
    const { field } = build('a.png,b.png');
    const confirm = answerConfirm(1);
    document.querySelector<HTMLElement>('.del-btn')!.click();
    expect(confirm).not.toHaveBeenCalled();
    expect(field.value).toBe('a.png,b.png');
  });

  it('marks a cropped picture itself as base64 and gives it the framework’s delete icon', () => {
    // The cropper flag selects the crop path, and uploadService names the entry that must exist in
    // window.service; otherwise the add ends in an alert.
    build('', "{maximum: 2, cropper: true, uploadService: 'imageUpload'}");
    vi.spyOn(Sys, 'showLoading').mockImplementation(() => {});
    vi.spyOn(Sys, 'cropper').mockImplementation((_options, done) =>
      done?.('data:image/jpeg;base64,AA', 1, 1),
    );
    Object.assign(window, {
      service: {
        imageUpload: {},
        doService: (_entry: object, reply: (answer: object) => void) =>
          reply({ respCode: '0000', data: { image: 'http://pictures.test/c.jpg' } }),
      },
    });
    window.myAddImg!(document.querySelector<HTMLElement>('.imgList-addBtn-button')!);
    const item = document.querySelector<HTMLElement>('.imgList-item')!;
    expect([...item.classList]).toEqual(expect.arrayContaining(['new', 'base64']));
    expect(item.querySelector<HTMLImageElement>('.del-btn img')!.src).toMatch(
      /\/component\/img\/imglist-del-btn\.png$/,
    );
    // The field takes the address from the server's reply, not the data URL shown as the
    // thumbnail.
    expect(document.querySelector<HTMLInputElement>('input.myImgList')!.value).toBe(
      'http://pictures.test/c.jpg',
    );
  });
});
