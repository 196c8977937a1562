import { confirmPushError, refusedAsClosedApproval } from '@/core/errors';
import { DataFault, Failure } from '@/core/failure';
import { postWebViewAPI } from '@/core/transport';
import { t } from '@/i18n';

import {
  answerOf,
  csrfHeader,
  type FailureHandling,
  guarded,
  networkText,
  tracePointSegment,
  userAgentHeader,
} from './serviceCalls';

// The customer's decisions on operations waiting for approval, sent to the user service.

type AnswerRecord = Record<string, unknown>;

export async function acceptPush(
  code: string,
  codeNo: number,
  userAgent: string,
  tracePoint: string,
): Promise<AnswerRecord> {
  return guarded(confirmPushError, async (secret) => {
    const path = `/action/command.verificationAttempt/${tracePointSegment(tracePoint)}`;
    const headers = { ...userAgentHeader(userAgent), ...(await csrfHeader(secret)) };
    const response = await postWebViewAPI(path, { code: secret(code), code_no: codeNo }, headers);
    return answerOf<AnswerRecord>(response.data);
  });
}

/** The rejection the user service took: the answer names the approval it ended. */
type CancelAnswer = { code_no?: unknown };

const rejectionHandling: FailureHandling = {
  throw: async (failure) => {
    if (!refusedAsClosedApproval(failure)) return networkText.throw(failure);
    throw new Failure('approvalClosed', t('ConfirmPushNotification:rejectRefused'));
  },
};

/**
 * Rejects the approval of that code number. Only an answer naming that approval counts as done;
 * the service's refusal of one that no longer waits fails as `approvalClosed`, anything else
 * with the network text.
 */
export async function cancelPush(codeNo: number, userAgent: string): Promise<void> {
  return guarded(rejectionHandling, async () => {
    const headers = { ...userAgentHeader(userAgent), ...(await csrfHeader()) };
    const response = await postWebViewAPI(
      '/action/command.verificationCancel',
      { code_no: codeNo },
      headers,
    );
    if (answerOf<CancelAnswer>(response.data).code_no !== codeNo) {
      throw new DataFault('The rejection answer names another approval');
    }
  });
}
