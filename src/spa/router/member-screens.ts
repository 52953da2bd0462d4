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
  return async () => ({ ...(await load()).default, name }) as Component;
}

const orderList = () => import('../screens/member/order/OrderList.vue');
const memberList = () => import('../screens/member/family/MemberList.vue');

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

/** The agent centre, the order and family lists, the balance screens and the invitations. */
export const memberScreens: RouteRecordRaw[] = [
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
