import type { RouteRecordRaw } from 'vue-router';

/** The demonstration routes; no screen of the app leads to them. */
export const demoScreens: RouteRecordRaw[] = [
  { path: 'test', name: 'Test', component: () => import('../screens/demo/Test.vue') },
  { path: 'childPage', name: 'ChildPage', component: () => import('../screens/demo/ChildPage.vue') },
  { path: 'list', name: 'List', component: () => import('../screens/demo/List.vue') },
  { path: 'hello', name: 'Hello', component: () => import('../screens/demo/Hello.vue') },
];
