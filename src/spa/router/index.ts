import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import Person from '../screens/member/person/Person.vue';
import Home from '../screens/shopping/home/Home.vue';
import Search from '../screens/shopping/search/Search.vue';
import SearchPage from '../screens/shopping/search/SearchPage.vue';
import TabGoodList from '../screens/shopping/search/TabGoodList.vue';
import { withBackMoves, type AppRouter } from './app-router';
import PageTransition from './PageTransition.vue';
import TabContainer from './TabContainer.vue';

export type { AppRouter } from './app-router';

/** The two tab screens, shown inside the tab container above the tab bar. */
const tabScreens: RouteRecordRaw[] = [
  { path: '', name: 'Home', component: Home },
  { path: 'person', name: 'Person', component: Person },
];

/** Every other screen: one level deep, so "login" and "/login" lead to the same one. */
const screens: RouteRecordRaw[] = [
  { path: 'login', name: 'Login', component: () => import('../screens/member/login/Login.vue') },
  { path: 'register', name: 'Register', component: () => import('../screens/member/register/Register.vue') },
  {
    path: 'agreement',
    name: 'Agreement',
    component: () => import('../screens/member/register/Agreement.vue'),
  },
  { path: 'account', name: 'Account', component: () => import('../screens/member/account/Account.vue') },
  { path: 'updatePd', name: 'UpdatePd', component: () => import('../screens/member/account/UpdatePd.vue') },
  { path: 'search', name: 'Search', component: Search },
  { path: 'searchPage', name: 'SearchPage', component: SearchPage },
  { path: 'tabGoodList', name: 'TabGoodList', component: TabGoodList },
  { path: 'setting', name: 'Setting', component: () => import('../screens/member/setting/Setting.vue') },
  {
    path: 'tutorial',
    name: 'Tutorial',
    component: () => import('../screens/shopping/tutorial/Tutorial.vue'),
  },
  { path: 'grow', name: 'Grow', component: () => import('../screens/member/mockups/Grow.vue') },
  { path: 'jinggong', name: 'Jinggong', component: () => import('../screens/member/mockups/Jinggong.vue') },
  { path: 'test', name: 'Test', component: () => import('../screens/demo/Test.vue') },
  { path: 'childPage', name: 'ChildPage', component: () => import('../screens/demo/ChildPage.vue') },
  { path: 'list', name: 'List', component: () => import('../screens/demo/List.vue') },
  { path: 'hello', name: 'Hello', component: () => import('../screens/demo/Hello.vue') },
];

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
