/** What a tap on an entry of the member centre does. */
export type EntryAction = { kind: 'push'; path: string } | { kind: 'serviceDialog' } | { kind: 'addOrder' };

export interface PersonEntry {
  name: string;
  picture: string;
  line: string;
  /** A small marker picture beside the name. */
  marker?: string;
  action: EntryAction;
}

export interface PersonBox {
  title: string;
  entries: PersonEntry[];
}

const push = (path: string): EntryAction => ({ kind: 'push', path });
const IMG = 'static/zb/img/';

const FAMILY_BOX: PersonBox = {
  title: '我的家族',
  entries: [
    { name: '代理中心', picture: IMG + 'p-tag-3.png', line: '家族成员越多收益越多', action: push('/agent') },
    {
      name: '代理订单',
      picture: IMG + 'p-tag-3.png',
      line: '家族成员越多收益越多',
      action: push('/proxyOrder'),
    },
  ],
};

const COMMON_BOXES: PersonBox[] = [
  {
    title: 'Zembo有礼',
    entries: [
      {
        name: 'Zembo教程',
        picture: IMG + 'p-tag-4.png',
        marker: IMG + 'hd.png',
        line: '教你免费领话费',
        action: push('/tutorial'),
      },
      {
        name: 'Zembo分享',
        picture: IMG + 'p-tag-5.png',
        line: '分享Zembo给好友',
        action: push('/registerShare'),
      },
    ],
  },
  {
    title: '其它',
    entries: [
      { name: '账户管理', picture: IMG + 'p-tag-6.png', line: '教你免费领话费', action: push('/account') },
      {
        name: '客服帮助',
        picture: IMG + 'p-tag-7.png',
        line: '分享Zembo给好友',
        action: { kind: 'serviceDialog' },
      },
      { name: '我的订单', picture: IMG + 'p-tag-8.png', line: '我的订单我做主', action: push('/order') },
      {
        name: '添加订单号',
        picture: IMG + 'p-tag-9.png',
        line: '领取高额返利哦',
        action: { kind: 'addOrder' },
      },
    ],
  },
];

/** Ordinary users and the signed out see the partner banner; agents see their family box instead. */
export function showsPartnerBanner(level: string): boolean {
  return level === '' || level === '0';
}

/** The boxes of entries under the earnings, for a member level. */
export function personBoxes(level: string): PersonBox[] {
  return showsPartnerBanner(level) ? COMMON_BOXES : [FAMILY_BOX, ...COMMON_BOXES];
}
