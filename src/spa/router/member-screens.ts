/*
 * Builds the route records for the member area, each with a component loaded by dynamic import
 * when its screen is first opened. Two designs serve several routes: OrderList for three order
 * screens and MemberList for two family ones, made by orderScreen and familyScreen through named.
 * The paths have no leading slash, since the records are nested under "/" when the router is
 * created.
 */
import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import type { FamilyScreenName } from '../screens/member/family/family-screens';
import type { OrderScreenName } from '../screens/member/order/order-screens';

type Loaded = Promise<{ default: Component }>;

/**
 * One screen design shown under several names: each name gets a component of its own, so that the screens
 * are kept or discarded by their own names and never share one instance.
 */
function named(load: () => Loaded, name: string): () => Promise<Component> {
  // The copy matters: setting `name` on the shared default export would rename the other screens
  // too. `name` comes after the spread so that it replaces any name the design carries. The router
  // also accepts a bare component from a lazy loader, so `default` can be unpacked here.
  return async () => ({ ...(await load()).default, name }) as Component;
}

/**
 * The module is loaded once however many routes use it; each route makes its own copy.
 */
const orderList = () => import('../screens/member/order/OrderList.vue');
const memberList = () => import('../screens/member/family/MemberList.vue');

/**
 * One name serves as route name, component name and `screen` prop: orderScreen('proxyOrder',
 * 'ProxyOrder') shows OrderList at /proxyOrder, told by the prop that it is ProxyOrder.
 */
const orderScreen = (path: string, screen: OrderScreenName): RouteRecordRaw => ({
  path,
  name: screen,
  component: named(orderList, screen),
  props: { screen },
});

const familyScreen = (path: string, screen: FamilyScreenName): RouteRecordRaw => ({
  path,
  name: screen,
  component: named(memberList, screen),
  props: { screen },
});

/**
 * Sign-in and registration, the account, settings, the agent centre, the order and family lists, the balance
 * screens and the invitations.
 */
export const memberScreens: RouteRecordRaw[] = [
  { path: 'login', name: 'Login', component: () => import('../screens/member/login/Login.vue') },
  { path: 'register', name: 'Register', component: () => import('../screens/member/register/Register.vue') },
  {
    path: 'agreement',
    name: 'Agreement',
    component: () => import('../screens/member/register/Agreement.vue'),
  },
  { path: 'account', name: 'Account', component: () => import('../screens/member/account/Account.vue') },
  { path: 'updatePd', name: 'UpdatePd', component: () => import('../screens/member/account/UpdatePd.vue') },
  { path: 'setting', name: 'Setting', component: () => import('../screens/member/setting/Setting.vue') },
  { path: 'grow', name: 'Grow', component: () => import('../screens/member/mockups/Grow.vue') },
  { path: 'jinggong', name: 'Jinggong', component: () => import('../screens/member/mockups/Jinggong.vue') },
  { path: 'agent', name: 'Agent', component: () => import('../screens/member/agent/Agent.vue') },
  orderScreen('order', 'Order'),
  orderScreen('proxyOrder', 'ProxyOrder'),
  orderScreen('referOrder', 'ReferOrder'),
  familyScreen('familyList', 'FamilyList'),
  familyScreen('grandsonsList', 'GrandsonsList'),
  { path: 'family', name: 'Family', component: () => import('../screens/member/family/Family.vue') },
  {
    path: 'capitalList',
    name: 'CapitalList',
    component: () => import('../screens/member/capital/CapitalList.vue'),
  },
  {
    path: 'reflectDetail',
    name: 'ReflectDetail',
    component: () => import('../screens/member/capital/ReflectDetail.vue'),
  },
  {
    path: 'inviteCode',
    name: 'InviteCode',
    component: () => import('../screens/member/invite/InviteCode.vue'),
  },
  {
    path: 'addressBook',
    name: 'AddressBook',
    component: () => import('../screens/member/invite/AddressBook.vue'),
  },
];
