export type { ConvertedGoods } from './convert-dialog';
export { gotoaitaobao, isConverted, type ConvertReply } from './gotoaitaobao';
export { openTaobao } from './open-taobao';
export { cleanShareCode, holdsShareCode } from './share-code';
