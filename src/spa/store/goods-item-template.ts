import './goods-item.css';

/**
 * The goods-item row template (tags written "<<" ">>"): one `li` per goods of `data.list`. Rows carry their
 * paging record; lists whose request carried `fuckZembo` "yes" stop after page 5. Absent fields show as "".
 */
export const GOODS_ITEM_TEMPLATE = [
  '<< const listPage = it.data || {}; >>',
  "<< const text = (value) => (value === null || value === undefined ? '' : value); >>",
  '<< const amount = (value) => Number(value) || 0; >>',
  // The name may hold markup; the picture's text alternative takes its words only (and is escaped as any value).
  "<< const words = (value) => String(text(value)).replace(/<[^>]*>/g, ''); >>",
  "<< const lastPage = it.fuckZembo === 'yes' ? 5 : text(listPage.pages); >>",
  '<< for (const item of listPage.list || []) { >>',
  '<li class="goods-list-item tapActive" data-id="<<= text(item.goodsActivityId) >>"' +
    " template-setting=\"{currentPage:'<<= text(listPage.pageNum) >>',totalPage:'<<= lastPage >>'}\">",
  '<div class="goods-list-pic"><img src="static/zb/img/noImg.gif" alt="<<= words(item.goodsName) >>"' +
    // Addresses without a scheme would resolve against the app's own files.
    "<< if (item.goodsPic) { >> data-lazyload=\"<<= (String(item.goodsPic).startsWith('//') ? 'https:' : '')" +
    ' + item.goodsPic >>_300x300.jpg"<< } >>></div>',
  '<div class="goods-list-info">',
  '<img class="goods-list-share" <<~ formatsz(item, \'style\') >> src="static/zb/img/goods-list-share.png" alt="">',
  '<span class="goods-list-share-txt"><<= formatsz(item) >></span>',
  '<p class="goods-list-title"><<~ item.goodsName >></p>',
  '<p class="goods-list-tags">' +
    '<< if (item.goodsShopType === \'天猫\') { >><img src="static/zb/img/tags-tm.png" alt="">' +
    '<< } else if (item.goodsShopType === \'淘宝\') { >><img src="static/zb/img/tags-by.png" alt=""><< } >>' +
    '<span>已售<<= text(item.goodsVolumeMonth) >>件</span></p>',
  '<div class="goods-list-prices">',
  '<span class="goods-list-prices-left">￥<<= (amount(item.goodsPrice) - amount(item.couponAmount)).toFixed(2) >></span>',
  '<div class="goods-list-prices-right <<= formatsz2(item, \'style\') >>">' +
    '<del>￥<<= text(item.goodsPrice) >></del><span class="goods-list-reward">奖<<= formatsz2(item) >>积分</span></div>',
  '</div>',
  '<div class="goods-list-redu"><img src="static/zb/img/tags-redu.png" alt="">' +
    '<div class="goods-list-redu-bars" data-present="<<= hot() >>"><div class="goods-list-redu-bars-p"></div>' +
    '<i>热度0°C</i></div></div>',
  '<button type="button" class="goods-list-go">去<<= text(item.goodsShopType) >></button>',
  '</div>',
  '</li>',
  '<< } >>',
].join('\n');
