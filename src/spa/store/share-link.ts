import { config } from '@config';

const INVITATION_TEXT =
  '一个可以让你省钱+赚钱的平台一个100000+用户都在使用的省钱+赚钱平台,点击连接加入我们吧：';

export interface ShareData {
  shareUrl: string;
  shareTxt: string;
}

/** The invitation link and text of a member; the name is encoded so that no character of it changes the link. */
export function shareDataFor(username: string | null | undefined): ShareData {
  const host = config.regShareHost || location.origin;
  const shareUrl = `${host}/daili/reg2?referUserName=${encodeURIComponent(username ?? '')}`;
  return { shareUrl, shareTxt: INVITATION_TEXT + shareUrl + '【Zembo】' };
}
