import type { OutgoingShare } from '@platform/runtime';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

/** The message a share instance keeps and sends; null leaves a field out of the share. */
export type ShareMessage = OutgoingShare;

/** Some fields of a message, to lay over one; nested records may be partial too. */
export type ShareExtra = {
  [Field in keyof ShareMessage]?: Field extends 'extra'
    ? { scene?: string | null } | null
    : ShareMessage[Field];
};

export function defaultShareMessage(): ShareMessage {
  return {
    thumbs: [],
    pictures: [],
    title: '分享消息的标题',
    content: '分享消息的文字内容',
    href: '',
    extra: { scene: 'WXSceneSession' },
  };
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays `extra` over `target` in place: records field by field, while a list replaces a list whole (a
 * shorter list leaves no tail of the longer one behind) and null replaces whatever was there. Absent
 * fields keep their values.
 */
export function mergeShare<Target extends object>(target: Target, extra: object): Target {
  const into = target as Fields;
  for (const [field, value] of Object.entries(extra)) {
    if (value === undefined) continue;
    if (isRecord(value)) {
      if (!isRecord(into[field])) into[field] = {};
      mergeShare(into[field] as Fields, value);
    } else {
      into[field] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
  }
  return target;
}
