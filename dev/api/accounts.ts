import type { Level } from './model';

/** Password of every seeded account (a loopback fixture; the server stores only its hash). */
export const SAMPLE_PASSWORD = 'zembo123';

export interface SampleAccount {
  username: string;
  level: Level;
  balanceCents: number;
  /** Members invited directly (disciples) and by them (grand-disciples). */
  family: { disciples: number; grandsons: number };
  promotedOrders: number;
  postedOrders: number;
  capitalRows: number;
  cashRows: number;
}

/** The accounts tests sign in with; every other seeded member is family of one of these. */
export const SAMPLE_ACCOUNTS = {
  /** The app's guest account: signed in only to read the default ratios. */
  guest: {
    username: '13900000000',
    level: 0,
    balanceCents: 0,
    family: { disciples: 0, grandsons: 0 },
    promotedOrders: 0,
    postedOrders: 0,
    capitalRows: 0,
    cashRows: 0,
  },
  /** No balance (the record has no `userMoney`), no family, no capital or withdrawal rows. */
  ordinary: {
    username: '13800000000',
    level: 0,
    balanceCents: 0,
    family: { disciples: 0, grandsons: 0 },
    promotedOrders: 0,
    postedOrders: 6,
    capitalRows: 0,
    cashRows: 0,
  },
  bronze: {
    username: '13800000001',
    level: 1,
    balanceCents: 5880,
    family: { disciples: 1, grandsons: 0 },
    promotedOrders: 6,
    postedOrders: 3,
    capitalRows: 2,
    cashRows: 0,
  },
  silver: {
    username: '13800000002',
    level: 2,
    balanceCents: 35620,
    family: { disciples: 3, grandsons: 2 },
    promotedOrders: 15,
    postedOrders: 4,
    capitalRows: 6,
    cashRows: 3,
  },
  /** Two pages of valid disciples, three pages of promoted orders and of withdrawals. */
  gold: {
    username: '13800000003',
    level: 3,
    balanceCents: 128866,
    family: { disciples: 26, grandsons: 36 },
    promotedOrders: 48,
    postedOrders: 12,
    capitalRows: 25,
    cashRows: 45,
  },
} as const satisfies Record<string, SampleAccount>;
