import { nextTick, onActivated, onMounted, ref, useTemplateRef, type Ref } from 'vue';
import { useRoute, useRouter, type LocationQuery } from 'vue-router';
import { readStored, storeInOrder } from '@app/session';
import { Sys } from '@framework';
import type { TemplateComponent } from '@framework/components/template/template';
import TemplateList from '@spa/components/zb/common/TemplateList.vue';
import type { AppRouter } from '@spa/router/app-router';
import { bindGoodsTaps, finishRows, scrollToTop } from '../goods-rows';
import { openGoods } from '../goods-taps';
import type { SearchFields } from './search-fields';
import './result-list.css';

export interface ResultList {
  /** The route of the visit being shown. */
  query: Ref<LocationQuery>;
  /** Loads the list afresh with these fields, from the top. */
  search(fields: SearchFields): void;
}

/**
 * The goods list of a result screen, kept alive between visits: its first search once the list is ready,
 * a new search on a visit only when `nextRefresh` asks for one (so coming back from a goods finds the list
 * as it was left), goods and share taps as on Home. The screen names its scroll area `scrollArea` and its
 * goods `TemplateList` `listTemplate` in its template.
 */
export function useResultList(listId: string, searchFilter: () => void): ResultList {
  const router = useRouter() as AppRouter;
  const route = useRoute();
  const scrollArea = useTemplateRef<HTMLElement>('scrollArea');
  const listTemplate = useTemplateRef<InstanceType<typeof TemplateList>>('listTemplate');
  const query = ref<LocationQuery>({ ...route.query });

  const goodsList = () => {
    const element = listTemplate.value?.element;
    return element && Sys.getComponent<TemplateComponent>(element);
  };

  function search(fields: SearchFields): void {
    const list = goodsList();
    if (!list) return;
    list.data = { ...fields };
    list.onload = () => finishRows(scrollArea.value!);
    list.reload();
    scrollToTop(scrollArea.value!);
  }

  onMounted(async () => {
    await nextTick();
    Sys.ready(`#${listId}`, searchFilter);
    Sys.ready(() => {
      window.renderJs();
      bindGoodsTaps(scrollArea.value!, router, (goodsActivityId) => openGoods(router, goodsActivityId));
    });
  });

  onActivated(() => {
    query.value = { ...route.query };
    if (readStored('nextRefresh') !== 'true') return;
    // On the first visit the list is not built yet: its readiness brings the first search.
    storeInOrder({ nextRefresh: 'false' }, () => Sys.ready(() => goodsList() && searchFilter()));
  });

  return { query, search };
}
