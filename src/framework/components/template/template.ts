import { SCROLL_AREA_CLASS } from '@platform/uikit';
import {
  attachPullRefresh,
  PULL_LOADING_CLASS,
  SCROLL_CONTENT_CLASS,
  type PullRefresh,
} from '@platform/uikit/pull-refresh';
import { readiness } from '../../readiness';
import { registerComponent } from '../../services';
import { setUpScrollArea } from '../../scroll-areas';
import { nextTask } from '../../tasks';
import { globalHook } from '../hooks';
import { runLoad, type Direction } from './load';
import { defaultPaging } from './paging';
import { prepareRows, removeTaggedRows, writePaging } from './rows';
import { readSettings, readType, type TemplateSettings } from './settings';

const CREATE_DELAY_MS = 500;
const READY_DELAY_MS = 500;
const PULL_DELAY_MS = 300;

/**
 * Whether a list's rows belong to the request it now makes: from the start of a reload until one is answered
 * they are outdated, and every load of the list, pulled down or up, replaces them from page 1.
 */
export type RowsState = 'current' | 'outdated';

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
  /** Whether the rows are those of the list's request now, or of one before a reload not yet answered. */
  rows: RowsState = 'current';
  /** The pull-to-refresh of each scroll content of the list's area; a list load ends the states of all. */
  pulls: PullRefresh[] = [];
  /** The one last handed to a pull callback, which `reload` pulls down (the first until a callback ran). */
  private lastPull: PullRefresh | null = null;
  private creationTimer: ReturnType<typeof setTimeout> | undefined;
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
    if (this.isCreate) this.reload();
    else this.scheduleCreate();
  }

  /** Creates at once; with a request entry 500 ms from now, a later call restarting the wait. */
  scheduleCreate(): void {
    if (!this.element.hasAttribute('template-service')) return this.create();
    clearTimeout(this.creationTimer);
    this.creationTimer = this.later(CREATE_DELAY_MS, () => this.create());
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
    const pull = this.lastPull ?? this.pulls[0];
    if (!pull) {
      console.error(`List ${this.id} sits in no scroll area and cannot reload`);
      return;
    }
    writePaging(this.id, defaultPaging(this.settings.pageField));
    if (!pull.pullDownLoading()) {
      // A pull-down is loading already and runs no callback: this load makes the older reply superseded.
      this.load('down');
      return;
    }
    this.isReload = true;
    if (this.settings.reloadFunction) this.load('down');
  }

  load(direction: Direction): void {
    // A page appended to the rows of an earlier request would mix two lists: such a pull-up loads page 1.
    if (this.type === 'list' && (direction === 'down' || this.rows === 'outdated')) {
      this.rows = 'outdated';
      runLoad(this, 'down');
    } else {
      runLoad(this, direction);
    }
  }

  /** Ends the pull states of a list load: the pull-up as told, the pull-down when the load was one. */
  endPulls(noMore: boolean, direction: Direction): void {
    for (const pull of this.pulls) {
      pull.endPullUp(noMore);
      if (direction === 'down') pull.endPullDown();
    }
  }

  clearTemplate(): void {
    removeTaggedRows(this.id);
    const type = readType(this.element);
    if (type === 'list') {
      // Replies still on their way belong to the rows just removed.
      this.latestLoad++;
      this.element.insertAdjacentHTML('afterend', this.templateHtml);
      const fresh = this.element.nextElementSibling as HTMLElement;
      this.data = {};
      this.element.remove();
      this.element = fresh;
      builtOn.set(fresh, this);
      // The empty list, its end in view, loads nothing until a reload or the user's pull.
      for (const pull of this.pulls) {
        pull.endPullDown();
        pull.holdPullUp();
      }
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
    // Replies still on their way are for the component that replaces this one.
    this.latestLoad++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const pull of this.pulls) pull.detach();
    this.pulls = [];
    this.lastPull = null;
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
    const contents = [...area.querySelectorAll<HTMLElement>(`.${SCROLL_CONTENT_CLASS}`)];
    this.pulls = (contents.length > 0 ? contents : [area]).map((content) =>
      attachPullRefresh(content, {
        down: { callback: (pull) => this.onPullDown(pull) },
        up: {
          auto: true,
          triggerDistance: 0,
          contentrefresh: '正在加载...',
          contentnomore: this.settings.finishText,
          callback: (pull) => {
            this.lastPull = pull;
            this.later(PULL_DELAY_MS, () => this.load('up'));
          },
        },
      }),
    );
  }

  private onPullDown(pull: PullRefresh): void {
    this.lastPull = pull;
    pull.refresh(true);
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
  if (!settings.lazy) component.scheduleCreate();
  component.templateHtml = element.outerHTML;
  registerComponent(element.id, component);
  component.later(READY_DELAY_MS, () => {
    settings.readyHook();
    readiness.setReady(component.element);
  });
  // In a task of its own while the list waits, so that its first rows then cost only their render; the wait
  // starts before it.
  void nextTask().then(() => prepareRows(element));
  return component;
}
