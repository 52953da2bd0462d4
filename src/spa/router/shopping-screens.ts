/*
 * Lists the route records of the shopping area, each loading its screen by dynamic import when
 * first visited. The paths are relative, so the parent record "/" turns `search` into /search.
 */
import type { RouteRecordRaw } from 'vue-router';

/** Search and its result lists, the goods detail, the share-code tool, the posters and the tutorial. */
export const shoppingScreens: RouteRecordRaw[] = [
  { path: 'search', name: 'Search', component: () => import('../screens/shopping/search/Search.vue') },
  {
    path: 'searchPage',
    name: 'SearchPage',
    // barSearch compares the path with /search literally, and a tap there leads to /searchPage
    // with the words in query `n`, so renaming either path also means changing the bar.
    component: () => import('../screens/shopping/search/SearchPage.vue'),
  },
  {
    path: 'tabGoodList',
    name: 'TabGoodList',
    component: () => import('../screens/shopping/search/TabGoodList.vue'),
  },
  {
    path: 'tutorial',
    name: 'Tutorial',
    component: () => import('../screens/shopping/tutorial/Tutorial.vue'),
  },
  {
    path: 'goodsDetail',
    name: 'GoodsDetail',
    component: () => import('../screens/shopping/goods-detail/GoodsDetail.vue'),
  },
  {
    path: 'taokouling',
    name: 'Taokouling',
    component: () => import('../screens/shopping/taokouling/Taokouling.vue'),
  },
  {
    path: 'registerShare',
    name: 'RegisterShare',
    component: () => import('../screens/shopping/register-share/RegisterShare.vue'),
  },
  {
    path: 'shareToMakeMoney',
    name: 'ShareToMakeMoney',
    component: () => import('../screens/shopping/share-to-make-money/ShareToMakeMoney.vue'),
  },
];
