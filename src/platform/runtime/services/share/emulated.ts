import type { NativeError } from '../../native-error';
import type { OutgoingShare, ShareService, ShareServices } from './share';
import { addChoice, addReadout, addSwitch } from '../../emulator/panel';
import { defineService, type PhoneFrame } from '../../emulator/service';
import { PACKAGE_ROOT, parseRuntimePath } from '../files/file-tree';
import { filesService } from '../files/emulated';

/** A step of sharing that tests can make fail. */
export type ShareStep = 'list' | 'authorize' | 'send';

/** One message a chat app received. */
export interface SentShare {
  service: string;
  message: OutgoingShare;
}

interface ChatApp {
  id: string;
  description: string;
  installed: boolean;
  authorised: boolean;
}

const NOTE_MS = 1500;

const FAILURE_CHOICES = [
  ['', 'no step'],
  ['list', 'listing the apps'],
  ['authorize', 'authorising'],
  ['send', 'sending'],
] as const satisfies ReadonlyArray<readonly [ShareStep | '', string]>;

const FAILURES: Record<ShareStep, NativeError> = {
  list: { code: -100, message: '分享服务不可用' },
  authorize: { code: -2, message: '用户取消授权' },
  send: { code: -3, message: '发送失败' },
};

const SCENES: Record<string, string> = { WXSceneSession: '发送给朋友', WXSceneTimeline: '分享到朋友圈' };

/**
 * The phone's share services: WeChat (installed, not yet authorised) and QQ (not installed). Every message
 * sent is kept with its scene; tests choose which apps are installed or authorised and which step fails,
 * and a person does the same in the panel's section "Share apps".
 */
export const shareService = defineService({
  name: 'share',
  panel: 'Share apps',
  create(host) {
    const { tree } = host.use(filesService);
    const apps: ChatApp[] = [];
    const sent: SentShare[] = [];
    let failing: ShareStep | null = null;
    let frame: PhoneFrame | null = null;
    let note: HTMLElement | null = null;
    let noteTimer: ReturnType<typeof setTimeout> | undefined;
    const switches = new Map<string, HTMLInputElement>();
    let failureChoice: HTMLSelectElement | null = null;
    let sentReadout: HTMLOutputElement | null = null;

    const install = () => {
      apps.splice(
        0,
        apps.length,
        { id: 'weixin', description: '微信', installed: true, authorised: false },
        { id: 'qq', description: 'QQ', installed: false, authorised: false },
      );
      failing = null;
      sent.splice(0);
      drawSwitches();
    };

    const app = (id: string): ChatApp => {
      const found = apps.find((candidate) => candidate.id === id);
      if (!found) throw new Error(`No share service "${id}" on the phone`);
      return found;
    };

    /** A short note over the app, as the chat app would show before it returns. */
    const showNote = (text: string) => {
      if (!frame) return;
      note ??= Object.assign(frame.screen.appendChild(document.createElement('div')), {
        className: 'device-share-note',
      });
      note.textContent = text;
      note.hidden = false;
      clearTimeout(noteTimer);
      noteTimer = setTimeout(() => note && (note.hidden = true), NOTE_MS);
    };

    /** The panel's lines follow the state, whoever changed it. */
    function drawSwitches(): void {
      for (const [name, input] of switches) {
        const [id, field] = name.split('.') as [string, 'installed' | 'authorised'];
        input.checked = app(id)[field];
      }
      if (failureChoice) failureChoice.value = failing ?? '';
      if (sentReadout) sentReadout.value = String(sent.length);
    }

    install();

    return {
      mount: (phone: PhoneFrame) => {
        frame = phone;
        const { section } = phone;
        if (!section) return;
        for (const chat of apps)
          for (const [field, words] of [
            ['installed', 'installed'],
            ['authorised', 'authorised'],
          ] as const)
            switches.set(
              `${chat.id}.${field}`,
              addSwitch(section, `${chat.description} ${words}`, (on) => (app(chat.id)[field] = on)),
            );
        failureChoice = addChoice(section, 'fails at', FAILURE_CHOICES, (step) => (failing = step || null));
        sentReadout = addReadout(section, 'Messages sent');
        drawSwitches();
      },
      bridgeFor: (page): ShareServices => {
        const serviceOf = (chat: ChatApp): ShareService => ({
          id: chat.id,
          description: chat.description,
          nativeClient: chat.installed ? 1 : 0,
          authenticated: chat.authorised,
          authorize: (onSuccess, onFailure) => {
            page.record('share.authorize', chat.id);
            page.answerLater(() => {
              if (failing === 'authorize' || !chat.installed) {
                onFailure(FAILURES.authorize);
                return;
              }
              chat.authorised = true;
              drawSwitches();
              onSuccess();
            });
          },
          send: (message, onSuccess, onFailure) => {
            const copy = JSON.parse(JSON.stringify(message)) as OutgoingShare;
            const scene = copy.extra?.scene ?? '';
            page.record('share.send', chat.id, scene);
            page.answerLater(() => {
              // A chat app cannot send a picture file that is not there; the app's package files always are.
              const missingFile = (copy.pictures ?? []).some((picture) => {
                const file = parseRuntimePath(picture);
                return file !== null && file.root !== PACKAGE_ROOT && !tree.has(picture);
              });
              if (failing === 'send' || !chat.installed || !chat.authorised || missingFile) {
                onFailure(FAILURES.send);
                return;
              }
              sent.push({ service: chat.id, message: copy });
              drawSwitches();
              showNote(`${chat.description} · ${SCENES[scene] ?? scene}：${copy.title ?? ''}`);
              onSuccess();
            });
          },
        });
        return {
          list: (onSuccess, onFailure) => {
            page.record('share.list');
            page.answerLater(() =>
              failing === 'list' ? onFailure(FAILURES.list) : onSuccess(apps.map(serviceOf)),
            );
          },
        };
      },
      control: {
        /** Whether the chat app of a share service ("weixin", "qq") is installed. */
        setShareInstalled: (id: string, installed: boolean) => {
          app(id).installed = installed;
          drawSwitches();
        },
        setShareAuthorised: (id: string, authorised: boolean) => {
          app(id).authorised = authorised;
          drawSwitches();
        },
        /** The step of every share from now on that fails; null for none. */
        setShareFailure: (step: ShareStep | null) => {
          failing = step;
          drawSwitches();
        },
        /** The messages the chat apps received, oldest first. */
        sentShares: (): SentShare[] => structuredClone(sent),
      },
      reset: install,
    };
  },
});
