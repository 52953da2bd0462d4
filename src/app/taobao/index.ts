export { gotoaitaobao, isConverted } from './gotoaitaobao';
export { openTaobao } from './open-taobao';
export { cleanShareCode, holdsShareCode } from './share-code';
