import { reactive } from 'vue';
import { config } from '@config';

export interface DemoRecord {
  title: string;
  name?: string;
  content?: string;
  time?: string;
}

export interface DemoPage {
  currentPage: number | string;
  totalPage: number | string;
  list: DemoRecord[];
}

/** Presses within this long of each other make one load. */
const LOAD_DELAY_MS = 2000;
export const LOADING_TEXT = '数据加载中...';
const DONE_TEXT = '数据加载完成';
export const FAILURE_TEXT = '网络请求异常，请重新请求';

export function demoPageAddress(page: number): string {
  return `${config.demoHost}/theme_2/demo?${new URLSearchParams({ currentPage: String(page) })}`;
}

/**
 * The paged demo list of the binding demonstration. A load waits out the delay, so that quick presses
 * fetch once; it stops once the reply was the last page (the page that reached the total is still shown).
 */
export function createDemoList(fetchPage: (page: number) => Promise<DemoPage>, onFailure: () => void) {
  const state = reactive({
    isLoadTxt: LOADING_TEXT,
    isLoad: false,
    isDisabled: false,
    currentPage: 1,
    totalPage: 1,
    list: [] as DemoRecord[],
  });
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function fetchNext(): Promise<void> {
    try {
      const reply = await fetchPage(state.currentPage);
      const current = Number(reply.currentPage);
      state.list.push(...reply.list);
      state.isLoad = false;
      state.currentPage = current + 1;
      state.totalPage = Number(reply.totalPage);
      if (current >= state.totalPage) {
        state.isLoadTxt = DONE_TEXT;
        state.isDisabled = true;
      }
    } catch {
      state.isLoad = false;
      onFailure();
    }
  }

  return {
    state,
    load(): void {
      if (state.isDisabled) return;
      state.isLoad = true;
      clearTimeout(timer);
      timer = setTimeout(() => void fetchNext(), LOAD_DELAY_MS);
    },
    remove(index: number): void {
      state.list.splice(index, 1);
    },
    dispose(): void {
      clearTimeout(timer);
    },
  };
}
