import { colors } from '@/theme/colors';

/** The kinds of message; each kind is the colour of the bar that shows it. */
export const MessageTypes = Object.freeze({
  Error: colors.messageError,
  Success: colors.messageSuccess,
  Info: colors.messageInfo,
} as const);

export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

export type Message = {
  text: string;
  type: MessageType;
  /** The navigator shows this message at the bottom edge instead of the top. */
  slideFromBottom?: boolean;
};

export const DEFAULT_HIDE_MESSAGE_TIMEOUT = 3000;
