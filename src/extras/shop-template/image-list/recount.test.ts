import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sys } from '@framework';
import { createImgList } from './image-list';

// The page-wide handlers stay bound to the body from the first build on, as on a page.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The callback handed to createImgList is module-wide and replaced by the next call, so each build
 * gets a fresh mock.
 */
function build(value: string, maximum: number) {
  document.body.innerHTML = `<div><input class="myImgList" value="${value}" data-setting="{maximum: ${maximum}, url: '/up'}"></div>`;
  const changed = vi.fn();
  createImgList(changed);
  const field = document.querySelector<HTMLInputElement>('input.myImgList')!;
  const list = document.querySelector<HTMLElement>('.imgList')!;
  const add = list.querySelector<HTMLElement>('.imgList-addBtn')!;
  return {
    field,
    list,
    changed,
    // The setting is written as a loose literal with unquoted keys; JSON.parse works here only
    // because building the list has already rewritten it as JSON.
    state: () => ({
      items: list.querySelectorAll('.imgList-item').length,
      counter: document.querySelector('.myPicNum')!.textContent,
      addShown: add.style.display !== 'none',
      value: field.value,
      room: JSON.parse(field.getAttribute('data-setting')!).maximum,
      editShown: document.querySelector<HTMLElement>('.myPicNum-edit')!.style.display !== 'none',
    }),
  };
}

describe('the picture list counts its pictures', () => {
  // Rows may leave out properties, since toMatchObject compares just those listed. Room is maximum
  // minus pictures: two pictures of three leave 1, and the add item hides at 0.
  it.each([
    [
      'an empty value',
      '',
      3,
      { items: 0, counter: '编辑0/3', addShown: true, value: '', room: 3, editShown: false },
    ],
    [
      'two of three',
      'a.png,b.png',
      3,
      { items: 2, counter: '编辑2/3', addShown: true, value: 'a.png,b.png', room: 1 },
    ],
    ['a full list', 'a.png,b.png', 2, { items: 2, addShown: false, room: 0, editShown: true }],
    ['empty parts skipped', 'a.png,, ,b.png', 3, { items: 2, value: 'a.png,b.png', room: 1 }],
  ])('%s', (_case, value, maximum, expected) => {
    expect(build(value, maximum).state()).toMatchObject(expected);
  });

  it('writes the value in the order it is given, and tells the page', () => {
    const { list, field, changed } = build('a.png,b.png,c.png', 5);
    const items = [...list.querySelectorAll('.imgList-item')];
    // The given order decides the value alone; the items themselves are not moved in the grid.
    window.myCheckAddImg!(list, [items[2]!, items[0]!, items[1]!]);
    expect(field.value).toBe('c.png,a.png,b.png');
    expect(changed).toHaveBeenLastCalledWith(list, 'c.png,a.png,b.png');
  });

  it('builds a field only once, and leaves one without settings for a later call', () => {
    build('a.png', 3);
    // Without data-setting the field is marked "false" again instead of "true", so a later call
    // can still build it.
    document.body.insertAdjacentHTML('beforeend', '<div><input class="myImgList" value="x.png"></div>');
    createImgList();
    expect(document.querySelectorAll('.imgList')).toHaveLength(1);
    const later = document.querySelectorAll<HTMLInputElement>('input.myImgList')[1]!;
    expect(later.getAttribute('isInit')).toBe('false');
    later.setAttribute('data-setting', '{maximum: 1}');
    createImgList();
    expect(document.querySelectorAll('.imgList')).toHaveLength(2);
  });

  it('shows delete buttons in edit mode, and covers only with more than one picture', () => {
    build('a.png', 3);
    // Covers serve for moving pictures, so a single picture gets its delete button but no cover.
    document.querySelector<HTMLElement>('.myPicNum-edit')!.click();
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map(
        (element) => element.style.display !== 'none',
      );
    expect([shown('.del-btn'), shown('.imgList-pram')]).toEqual([[true], [false]]);
    expect(document.querySelector('.myPicNum-edit')!.textContent).toBe('取消');
  });
});

describe('adding pictures', () => {
  it('puts each picture into the list whose add started it, even when adds overlap', () => {
    document.body.innerHTML = ['one', 'two']
      .map((name) => `<div><input class="myImgList" name="${name}" data-setting="{maximum: 3}"></div>`)
      .join('');
    // Holds the upload callbacks unanswered, so that both adds are pending together.
    const uploads: Array<(answer: object) => void> = [];
    createImgList();
    const upload = vi
      .spyOn(Sys, 'imgUpload')
      .mockImplementation((_options, _fields, done) => void uploads.push(done as (answer: object) => void));
    const [one, two] = document.querySelectorAll<HTMLElement>('.imgList-addBtn-button');
    window.myAddImg!(one!);
    // The second add overwrites the window's adom and adomId; the first answer still reaches its
    // own list because its callback closed over it.
    window.myAddImg!(two!);
    uploads[0]!({ data: { urls: 'first.png' } });
    // An answer may carry its address as data.urls or as data itself; both forms are covered.
    uploads[1]!({ data: 'second.png' });
    upload.mockRestore();
    const values = [...document.querySelectorAll<HTMLInputElement>('input.myImgList')].map(
      (field) => field.value,
    );
    expect(values).toEqual(['first.png', 'second.png']);
  });
});

describe('two lists inside one parent element', () => {
  function buildPair() {
    document.body.innerHTML = `<div>
      <input class="myImgList" id="one" value="a.png" data-setting="{maximum: 3}">
      <input class="myImgList" id="two" value="x.png,y.png" data-setting="{maximum: 4}">
    </div>`;
    createImgList();
    const field = (id: string) => document.getElementById(id) as HTMLInputElement;
    const list = (id: string) => document.getElementById(`imgList${id}`)!;
    return {
      list,
      state: () =>
        ['one', 'two'].map((id) => ({
          value: field(id).value,
          room: JSON.parse(field(id).getAttribute('data-setting')!).maximum,
          counter: list(id).nextElementSibling!.textContent,
          editing: list(id).getAttribute('data-edit'),
        })),
    };
  }

  it('each keeps its own field and counter, when built and after an add', () => {
    const { list, state } = buildPair();
    expect(state()).toEqual([
      { value: 'a.png', room: 2, counter: '编辑1/3', editing: null },
      { value: 'x.png,y.png', room: 2, counter: '编辑2/4', editing: null },
    ]);
    const upload = vi
      .spyOn(Sys, 'imgUpload')
      .mockImplementation((_options, _fields, done) => done!({ data: { urls: 'b.png' } } as never));
    window.myAddImg!(list('one').querySelector<HTMLElement>('.imgList-addBtn-button')!);
    upload.mockRestore();
    expect(state()).toMatchObject([
      { value: 'a.png,b.png', room: 1, counter: '编辑2/3' },
      { value: 'x.png,y.png', room: 2, counter: '编辑2/4' },
    ]);
  });

  it('the edit switch of one list puts only that list into edit mode', () => {
    const { list, state } = buildPair();
    list('one').nextElementSibling!.querySelector<HTMLElement>('.myPicNum-edit')!.click();
    expect(state().map((one) => one.editing)).toEqual(['true', null]);
  });
});
