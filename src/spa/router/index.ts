import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import Person from '../screens/member/person/Person.vue';
import Home from '../screens/shopping/home/Home.vue';
import { withBackMoves, type AppRouter } from './app-router';
import { demoScreens } from './demo-screens';
import { memberScreens } from './member-screens';
import PageTransition from './PageTransition.vue';
import { shoppingScreens } from './shopping-screens';
import TabContainer from './TabContainer.vue';

export type { AppRouter } from './app-router';

/** The two tab screens, shown inside the tab container above the tab bar. */
const tabScreens: RouteRecordRaw[] = [
  { path: '', name: 'Home', component: Home },
  { path: 'person', name: 'Person', component: Person },
];

/** Every other screen: one level deep, so "login" and "/login" lead to the same one. */
const screens: RouteRecordRaw[] = [...shoppingScreens, ...memberScreens, ...demoScreens];

const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'PageTransition',
    component: PageTransition,
    children: [{ path: '', name: 'App', component: TabContainer, children: tabScreens }, ...screens],
  },
];

export function createAppRouter(): AppRouter {
  return withBackMoves(createRouter({ history: createWebHashHistory(), routes }));
}
