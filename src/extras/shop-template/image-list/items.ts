import { paths } from '@framework/paths';

export type ItemOrigin = 'initial' | 'cropped' | 'uploaded';
/** The template's widget, or the older copy of the custom image-upload example page. */
export type ListCopy = 'template' | 'older';

export const ITEM_CLASS = 'imgList-item';
export const ADD_CLASS = 'imgList-addBtn';
export const DELETE_CLASS = 'del-btn';
const SHAKE_CLASSES = ['shake-little', 'shake-constant'];

const DELETE_ICON = '/component/img/imglist-del-btn.png';
/** The template's copy takes the icon of cropped pictures from the shop app's own pictures. */
const CROPPED_DELETE_ICON: Record<ListCopy, string> = {
  template: '/img/client/imglist-del-btn.png',
  older: DELETE_ICON,
};

export interface NewItem {
  id: string;
  fieldId: string;
  /** The stored picture's address: the field's value is made of these. */
  address: string;
  /** What the thumbnail shows: the address, or the picture as a data URL. */
  picture: string;
  origin: ItemOrigin;
  copy: ListCopy;
  /** How long after its icon has loaded the delete button starts shaking. */
  shakeAfterMs: number;
}

function part(tag: string, className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  return element;
}

/** One picture of a list, built with DOM calls so that no address is ever read as markup. */
export function pictureItem(item: NewItem): HTMLElement {
  const element = part('div', ITEM_CLASS);
  element.id = item.id;
  if (item.origin !== 'initial') element.classList.add('new');
  if (item.origin === 'cropped' && item.copy === 'older') element.classList.add('base64');
  element.setAttribute('data-preview-src', item.address);
  element.setAttribute('data-preview-group', item.fieldId);
  element.setAttribute('data-value', item.address);
  const cover = part('div', 'imgList-pram');
  cover.textContent = '移动图片';
  cover.style.display = 'none';
  const picture = part('img', 'img') as HTMLImageElement;
  picture.src = item.picture;
  picture.alt = '';
  const button = part('div', DELETE_CLASS);
  if (item.origin === 'cropped') button.classList.add('base64');
  button.style.display = 'none';
  const icon = document.createElement('img');
  icon.alt = '删除';
  icon.addEventListener(
    'load',
    () => setTimeout(() => icon.classList.add(...SHAKE_CLASSES), item.shakeAfterMs),
    {
      once: true,
    },
  );
  icon.src = paths.BasePath + (item.origin === 'cropped' ? CROPPED_DELETE_ICON[item.copy] : DELETE_ICON);
  button.append(icon);
  element.append(cover, picture, button);
  return element;
}

/** The add item: a plus covered by a transparent button the size of the item. */
export function addItem(onAdd: (button: HTMLElement) => void): HTMLElement {
  const element = part('div', ADD_CLASS);
  const button = part('button', 'imgList-addBtn-button');
  button.setAttribute('type', 'button');
  button.setAttribute('aria-label', '添加图片');
  button.addEventListener('click', () => onAdd(button));
  element.append(part('span', 'imgList-addBtn-plus'), button);
  return element;
}
