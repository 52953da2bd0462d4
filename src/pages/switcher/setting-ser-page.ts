/*
 * Shows the stored server addresses as a list, adds typed ones and stores the one the user picks
 * as `BASEPATH`. Both values live in storage, and `reload` reads them back after a change to
 * redraw the list. A typed address goes through `validateSuccess` and `addSer`; a tapped row goes
 * through `setSer`, which asks first. The functions are put on `window` so that code outside the
 * module can call them by name.
 */
import '../base-scripts';
import $ from 'jquery';
import { loadFramework } from '@framework';
import type { TemplateComponent } from '@framework/components/template/template';
import { asMarkupText } from '@extras/shop-template/image-list/markup';
import { usableBasePath } from '@extras/shop-template/sender/base-path';
import {
  SERVER_LIST_KEY,
  serverRows,
  validateSer,
  withServer,
} from '@extras/shop-template/switcher/server-list';
import '@extras/shop-template/switcher/switcher.css';

declare global {
  interface Window {
    reload?: () => void;
    getSer?: () => string;
    addSer?: (address: string) => void;
    setSer?: (address: string) => void;
    validateSer?: (form: unknown, control: HTMLInputElement) => string | undefined;
    validateSuccess?: () => boolean | void;
  }
}

const Sys = loadFramework();
let list: TemplateComponent | null = null;
let validation: ReturnType<typeof setTimeout> | undefined;

const getSer = () => Sys.storage.getItem(SERVER_LIST_KEY);

/**
 * The first call that finds `#ip` sets the data before `init`; later calls swap the data and
 * reload the component. While the component is absent `list` stays null, so the next call looks
 * again.
 */
function reload(): void {
  const rows = serverRows(getSer(), Sys.storage.getItem('BASEPATH'));
  if (!list) {
    list = Sys.getComponent('#ip') as TemplateComponent | null;
    if (!list) return;
    list.data = { list: rows };
    list.init();
    return;
  }
  list.data = { list: rows };
  list.reload();
}

function addSer(address: string): void {
  // Written before `reload`, which reads the list back from storage.
  Sys.storage.setItem(SERVER_LIST_KEY, withServer(getSer(), address));
  reload();
  Sys.closeDivPage('#child-page');
}

function setSer(address: string): void {
  Sys.confirm({
    msg: '是否使用' + asMarkupText(address) + '？',
    title: '消息提示',
    btn: ['取消', '确定'],
    callback: ({ index }) => {
      // The index counts the entries of `btn`: 0 is 取消, 1 is 确定.
      if (index !== 1) return;
      Sys.storage.setItem('BASEPATH', address, () => {
        reload();
        Sys.closeWindow(true);
      });
    },
  });
}

function field(): JQuery<HTMLInputElement> {
  return $<HTMLInputElement>('#ser');
}

function validateSuccess(): void {
  clearTimeout(validation);
  // Calls less than 300 ms apart restart the timer and so add the address once; errors are counted
  // when it fires, not when it is set.
  validation = setTimeout(() => {
    if ($('#form .has-error').length === 0) addSer(String(field().val() ?? '').trim());
  }, 300);
}

/** Told when an address passes the check but is no address the template's sender would ever use. */
const UNUSED_ADDRESS = '地址须以 http:// 或 https:// 开头，请求才会使用它';

/** The form's own check of the address field; an address the sender would ignore is not stored. */
function validateAddress(_form: unknown, control: HTMLInputElement): string | undefined {
  // The second check runs only when `validateSer` gives no message.
  return validateSer(control.value) ?? (usableBasePath(control.value) ? undefined : UNUSED_ADDRESS);
}

Object.assign(window, { reload, getSer, addSer, setSer, validateSer: validateAddress, validateSuccess });

Sys.ready(() => {
  field().val(String((window as unknown as { BASEPATH?: string }).BASEPATH ?? ''));
  Sys.ready('#ip', () => reload());
  window.renderJs();
  $('.setting-ser-add').on('click', () => Sys.openDivPage('#child-page'));
  $('#child-page .child-page-back').on('click', () => Sys.closeDivPage('#child-page'));
  // Bound to the body, so rows drawn by a later `reload` answer too.
  $(document.body).on('click', '.ip-row', (event) =>
    setSer(String(event.currentTarget.getAttribute('data-ip'))),
  );
});
