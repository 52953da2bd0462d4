/** The name of each member level, by level 0 to 3. */
export const LEVEL_NAMES: readonly string[] = ['普通用户', '铜牌代理', '银牌代理', '金牌代理'];
