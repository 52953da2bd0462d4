import type { Messages, TextMessage } from './messages';
import { defineService } from '../../emulator/service';

/** The phone's messaging: every message handed to it is kept for tests; the log tells only its type. */
export const messagesService = defineService({
  name: 'messages',
  create() {
    const sent: TextMessage[] = [];
    return {
      bridgeFor: (page): Messages => ({
        send: (message) => {
          page.record('messages.send', message.type);
          sent.push({ type: message.type, to: [...message.to], body: message.body });
        },
      }),
      control: {
        sentMessages: (): TextMessage[] => sent.map((message) => ({ ...message, to: [...message.to] })),
      },
    };
  },
});
