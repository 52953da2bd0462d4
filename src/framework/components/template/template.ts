import { SCROLL_AREA_CLASS } from '../../../platform/uikit';
import {
  attachPullRefresh,
  PULL_LOADING_CLASS,
  SCROLL_CONTENT_CLASS,
  type PullRefresh,
} from '../../../platform/uikit/pull-refresh';
import { readiness } from '../../readiness';
import { registerComponent } from '../../services';
import { setUpScrollArea } from '../../scroll-areas';
import { globalHook } from '../hooks';
import { runLoad, type Direction } from './load';
import { defaultPaging } from './paging';
import { removeTaggedRows, writePaging } from './rows';
import { readSettings, readType, type TemplateSettings } from './settings';

const CREATE_DELAY_MS = 500;
const READY_DELAY_MS = 500;
const PULL_DELAY_MS = 300;

/** The one pending creation of each template element (repeated `init` calls create once). */
const creationTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();
/** The component built on each element, so that building it again replaces the earlier one cleanly. */
const builtOn = new WeakMap<HTMLElement, TemplateComponent>();

/** The list and page component of a template element. */
export class TemplateComponent {
  data: Record<string, unknown> | string = {};
  onload: (record: Record<string, unknown>) => void = () => {};
  isCreate = false;
  isReload = false;
  templateHtml = '';
  preview = '';
  /** Which load the list is showing; replies of earlier loads are dropped. */
  latestLoad = 0;
  pull: PullRefresh | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    public element: HTMLElement,
    readonly settings: TemplateSettings,
  ) {}

  get id(): string {
    return this.element.id;
  }

  get type(): TemplateSettings['type'] {
    return this.settings.type;
  }

  create(): void {
    this.isCreate = true;
    if (this.type === 'page') this.load('');
    else if (this.type === 'list') this.attachToScrollArea();
  }

  init(): void {
    if (this.isCreate) {
      this.reload();
      return;
    }
    if (this.element.hasAttribute('template-service')) {
      clearTimeout(creationTimers.get(this.element));
      const timer = this.later(CREATE_DELAY_MS, () => this.create());
      creationTimers.set(this.element, timer);
    } else {
      this.create();
    }
  }

  reload(): void {
    if (!this.isCreate) {
      this.init();
      return;
    }
    if (this.type === 'page') {
      this.load('');
      return;
    }
    if (this.type !== 'list') return;
    if (!this.pull) {
      console.error(`List ${this.id} sits in no scroll area and cannot reload`);
      return;
    }
    this.isReload = true;
    writePaging(this.id, defaultPaging(this.settings.pageField));
    this.pull.pullDownLoading();
    if (this.settings.reloadFunction) this.load('down');
  }

  load(direction: Direction): void {
    runLoad(this, direction);
  }

  clearTemplate(): void {
    removeTaggedRows(this.id);
    const type = readType(this.element);
    if (type === 'list') {
      this.element.insertAdjacentHTML('afterend', this.templateHtml);
      const fresh = this.element.nextElementSibling as HTMLElement;
      this.data = {};
      this.element.remove();
      this.element = fresh;
      this.pull?.refresh(true);
      const area = this.scrollArea();
      for (const label of area?.querySelectorAll(`.${PULL_LOADING_CLASS}`) ?? []) label.textContent = '';
      if (area) area.scrollTop = 0;
    } else if (type === 'page' && this.preview) {
      this.element.insertAdjacentHTML('beforebegin', this.preview);
    }
  }

  /** A timer that goes with the component: building it again cancels the earlier component's timers. */
  later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pull?.detach();
    this.pull = null;
  }

  scrollArea(): HTMLElement | null {
    const marked = this.element.closest<HTMLElement>(`.${SCROLL_AREA_CLASS}[data-type="pullToRefresh"]`);
    return marked ?? this.element.closest<HTMLElement>(`.${SCROLL_AREA_CLASS}`);
  }

  private attachToScrollArea(): void {
    const area = this.scrollArea();
    if (!area) {
      console.error(`List ${this.id} sits in no scroll area: it gets no pull-to-refresh`);
      return;
    }
    if (!area.id) area.id = 'pullrefresh' + this.id;
    setUpScrollArea(area);
    this.isReload = false;
    const content = area.querySelector<HTMLElement>(`.${SCROLL_CONTENT_CLASS}`) ?? area;
    this.pull = attachPullRefresh(content, {
      down: { callback: () => this.onPullDown() },
      up: {
        auto: true,
        triggerDistance: 0,
        contentrefresh: '正在加载...',
        contentnomore: this.settings.finishText,
        callback: () => this.later(PULL_DELAY_MS, () => this.load('up')),
      },
    });
  }

  private onPullDown(): void {
    this.pull?.refresh(true);
    this.later(PULL_DELAY_MS, () => {
      const { reloadFunction } = this.settings;
      if (!reloadFunction) this.load('down');
      else if (!this.isReload) globalHook(reloadFunction)();
      this.isReload = false;
    });
  }
}

/** Builds the component on a template element (the scan's `Template` step); null when it cannot be read. */
export function buildTemplate(element: HTMLElement, index: number): TemplateComponent | null {
  if (!element.id) element.id = `template_${Date.now()}_${index}`;
  const settings = readSettings(element);
  if (!settings) return null;
  builtOn.get(element)?.dispose();
  Object.assign(element.style, { width: '0', height: '0', display: 'none' });
  const component = new TemplateComponent(element, settings);
  builtOn.set(element, component);
  const preview = settings.previewSelector ? document.querySelector(settings.previewSelector) : null;
  if (preview) component.preview = preview.outerHTML;
  if (!settings.lazy) {
    if (element.hasAttribute('template-service')) {
      clearTimeout(creationTimers.get(element));
      creationTimers.set(
        element,
        component.later(CREATE_DELAY_MS, () => component.create()),
      );
    } else {
      component.create();
    }
  }
  component.templateHtml = element.outerHTML;
  registerComponent(element.id, component);
  component.later(READY_DELAY_MS, () => {
    settings.readyHook();
    readiness.setReady(component.element);
  });
  return component;
}
