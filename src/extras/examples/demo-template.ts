import { config } from '@config';
import { element, onClick, Sys } from './example-page';

/** The demo list's rows: one cell per record, each carrying the reply's paging. */
export const DEMO_LIST_ROWS =
  '<<for (const record of list) {>><div class="demo-row" template-setting="{currentPage:<<= currentPage >>,totalPage:<<= totalPage >>}">' +
  '<h4><<= record.title >></h4><p>申请人：<<= record.name >></p><p><<= record.content >></p><time><<= record.time >></time></div><<}>>';

/** The demo page's one record: the first of the list. */
export const DEMO_PAGE_RECORD =
  '<<const record = list[0] || {};>><div class="demo-row" template-setting="{}">' +
  '<h4><<= record.title >></h4><p>申请人：<<= record.name >></p><p><<= record.content >></p><time><<= record.time >></time></div>';

export interface DemoTemplate {
  data: Record<string, unknown> | string;
  onload: (record: Record<string, unknown>) => void;
  init(): void;
  reload(): void;
  clearTemplate(): void;
}

declare global {
  interface Window {
    templateCallback?: (reply: unknown) => void;
  }
}

window.templateCallback = (reply) => console.log('模版加载完成', reply);

/** Points a template element at the demo host and gives it its row template, before the scan builds it. */
export function prepareDemoTemplate(
  template: HTMLTextAreaElement,
  rows: string,
  page = '{setting.currentPage}',
): void {
  template.setAttribute('template-url', `${config.demoHost}/theme_2/demo?currentPage=${page}`);
  template.textContent = rows;
}

/** Starts the page's one scan; `onReady` gets the component `demoTemplate` once the scan has built it. */
export function startDemoTemplate(onReady: (component: DemoTemplate) => void): void {
  Sys.ready('#demoTemplate', () => onReady(Sys.getComponent<DemoTemplate>('#demoTemplate')!));
  Sys.ready(() => window.renderJs());
}

/** The header's reload icon: back to the first state, then a fresh load. */
export function wireReloadIcon(component: DemoTemplate): void {
  onClick('reload', () => {
    component.clearTemplate();
    component.onload = () => Sys.toast('模版恢复初始化成功');
    component.reload();
  });
}

export { element };
