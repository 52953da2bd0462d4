export type MessageType = 'sms';

export interface TextMessage {
  type: MessageType;
  /** The recipients' numbers. */
  to: string[];
  body: string;
}

export interface Messages {
  /** Hands the message to the phone's messaging; what becomes of it is not told. */
  send(message: TextMessage): void;
}
