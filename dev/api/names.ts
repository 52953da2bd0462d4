/** Word lists for the seeded catalogue and account data. */

export interface CategoryWords {
  /**
   * Ids start at 1 and follow the array order, so the entry with id 1 sits at index 0.
   */
  id: number;
  /**
   * One label even where it names two things, as in 居家、日用.
   */
  name: string;
  /**
   * The lists differ in length (ten nouns for id 1, eight for id 2), so an index must be bounded
   * by the length of its own list.
   */
  nouns: readonly string[];
  /** Price range before the coupon, in whole yuan. */
  priceYuan: readonly [number, number];
}

/** The eight categories of Home's strip, by id. */
export const CATEGORIES: readonly CategoryWords[] = [
  {
    id: 1,
    name: '服装',
    nouns: [
      '纯棉T恤',
      '碎花连衣裙',
      '直筒牛仔裤',
      '连帽卫衣',
      '长袖衬衫',
      '轻薄羽绒服',
      '百褶半身裙',
      '休闲裤',
      '针织开衫',
      '运动套装',
    ],
    priceYuan: [29, 299],
  },
  {
    id: 2,
    name: '母婴',
    nouns: [
      '婴儿纸尿裤',
      '手口湿巾',
      '宽口径奶瓶',
      '儿童牙刷',
      '婴儿洗衣液',
      '宝宝米粉',
      '儿童保温杯',
      '婴儿连体衣',
    ],
    priceYuan: [9, 199],
  },
  {
    id: 3,
    name: '化妆品',
    nouns: [
      '哑光口红',
      '补水面膜',
      '清爽防晒霜',
      '持妆粉底液',
      '大地色眼影盘',
      '温和卸妆水',
      '氨基酸洗面奶',
      '修护精华液',
      '保湿爽肤水',
    ],
    priceYuan: [29, 399],
  },
  {
    id: 4,
    name: '居家、日用',
    nouns: [
      '原木抽纸',
      '加厚保鲜袋',
      '折叠收纳箱',
      '免手洗拖把',
      '洗衣凝珠',
      '全棉四件套',
      '抽绳垃圾袋',
      '防滑衣架',
      '香薰蜡烛',
    ],
    priceYuan: [5, 159],
  },
  {
    id: 5,
    name: '鞋包、配饰',
    nouns: [
      '透气运动鞋',
      '帆布鞋',
      '双肩背包',
      '单肩斜挎包',
      '短款钱包',
      '偏光太阳镜',
      '棒球帽',
      '真丝丝巾',
      '石英手表',
    ],
    priceYuan: [19, 399],
  },
  {
    id: 6,
    name: '美食',
    nouns: [
      '每日坚果礼盒',
      '风干牛肉干',
      '柳州螺蛳粉',
      '麻辣辣条',
      '黄油曲奇',
      '冻干咖啡',
      '明前绿茶',
      '芒果干',
      '自热小火锅',
    ],
    priceYuan: [6, 129],
  },
  {
    id: 7,
    name: '文体、车品',
    nouns: [
      '按动中性笔',
      '活页笔记本',
      '加厚瑜伽垫',
      '计数跳绳',
      '车载手机支架',
      '车载香薰',
      '羽毛球拍',
      '7号篮球',
      '四季汽车坐垫',
    ],
    priceYuan: [3, 199],
  },
  {
    id: 8,
    name: '数码、家电',
    nouns: [
      '快充数据线',
      '超薄充电宝',
      '降噪蓝牙耳机',
      '防摔手机壳',
      '声波电动牙刷',
      '负离子吹风机',
      '便携榨汁杯',
      '智能电饭煲',
      '护眼台灯',
    ],
    priceYuan: [9, 599],
  },
];

/**
 * Not tied to a category. Some of these words also open a noun, such as 加厚 in 加厚保鲜袋, so joining
 * the two can repeat the word.
 */
export const ADJECTIVES = [
  '新款',
  '加厚',
  '便携',
  '大容量',
  '网红同款',
  '高颜值',
  '升级版',
  '家用',
  '迷你',
  '韩版',
  '百搭',
  '正品',
  '简约',
  'ins风',
  '北欧风',
  '经典款',
  '轻奢',
  '加大码',
];
/**
 * Repeated entries act as weights: four of the nine are empty, so an even pick gives no prefix
 * four times in nine. Removing the duplicates would shift that share.
 */
export const PREFIXES = [
  '',
  '',
  '',
  '',
  '【爆款】',
  '【热销】',
  '【第2件半价】',
  '【品牌直供】',
  '【限时抢】',
];
/**
 * Two of eight are empty, so an even pick leaves the suffix out a quarter of the time.
 */
export const SUFFIXES = ['', '', '包邮', '送运费险', '官方正品', '2件装', '大促价', '顺丰发货'];
/** Highlights as the marketplace marks search hits and offers. */
export const HIGHLIGHTS = [
  '<span style="color:#ff4400">包邮</span>',
  '<span class="highlight">爆款</span>',
  '<span style="color:#f40">券后特价</span>',
];

/**
 * All but 零食 occur inside a noun of the categories above, as 口红 does in 哑光口红, so a substring
 * search on goods names can find them.
 */
export const HOT_WORDS = [
  '连衣裙',
  'T恤',
  '口红',
  '零食',
  '抽纸',
  '数据线',
  '运动鞋',
  '面膜',
  '蓝牙耳机',
  '保温杯',
  '湿巾',
  '防晒霜',
];

/**
 * Twelve surnames and fifteen given names make 180 pairs at most, so a full name cannot serve as a
 * unique key.
 */
export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙'];
export const GIVEN_NAMES = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
];

export const CAPITAL_LOGS = ['订单结算返利', '推广佣金结算', '家族成员订单奖励', '平台活动奖励'];
/**
 * 已到账 fills three of the five places, so an even pick yields it 60% of the time and each other
 * status 20%.
 */
export const CASH_STATUSES = ['已到账', '已到账', '已到账', '审核中', '已驳回'];
