import type { ColorName } from '@/theme/palette';

/** The kinds of message. */
export const MessageTypes = Object.freeze({
  Error: 'error',
  Success: 'success',
  Info: 'info',
} as const);

export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

/** Each kind of message has the bar's colour of its own, in both appearances. */
export const MESSAGE_COLORS: Readonly<Record<MessageType, ColorName>> = Object.freeze({
  error: 'messageError',
  success: 'messageSuccess',
  info: 'messageInfo',
});

export type Message = {
  text: string;
  type: MessageType;
  /** The navigator shows this message at the bottom edge instead of the top. */
  slideFromBottom?: boolean;
};

export const DEFAULT_HIDE_MESSAGE_TIMEOUT = 3000;
