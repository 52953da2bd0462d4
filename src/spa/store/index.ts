import { defineStore } from 'pinia';
import { LEVEL_NAMES } from '@app/session';
import { GOODS_ITEM_TEMPLATE } from './goods-item-template';
import { shareDataFor } from './share-link';

/** What several screens share; screens read and assign the fields directly. */
export const useAppStore = defineStore('app', {
  state: () => ({
    adzoneId: '',
    userStatus: '',
    userStatusName: [...LEVEL_NAMES],
    searchTxt: '',
    /** 0, or the balance as text with two decimals. */
    userMoney: 0 as number | string,
    username: '',
    /** The goods-item row template that every goods list renders with. */
    temp: GOODS_ITEM_TEMPLATE,
    shareUrl: '',
    shareTxt: '',
  }),
  actions: {
    /** Sets the invitation link, then the invitation text, for a member's name. */
    getShareData(record: { username?: string | null }) {
      const { shareUrl, shareTxt } = shareDataFor(record.username);
      this.shareUrl = shareUrl;
      this.shareTxt = shareTxt;
    },
  },
});
