import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { type MessageType, MessageTypes } from './messages';
import { showMessage } from './routeProtocol';

/** Shows a message in the bar through the screen's own route parameters. */
export function useShowMessage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return useCallback(
    (text: string, type: MessageType = MessageTypes.Error) =>
      showMessage(navigation, { text, type }),
    [navigation],
  );
}

/** The display text a failed action raised; the general text for anything else thrown. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
