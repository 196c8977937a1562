import { randomBytes, randomInt } from 'node:crypto';

import { type SandboxState, statePart } from '../state';
import { emailKey } from './emailKey';

/** An approval no longer counts this long after it was sent. */
export const APPROVAL_LIFETIME_MS = 5 * 60_000;

export type ApprovalOutcome = 'waiting' | 'accepted' | 'cancelled' | 'expired';

export type Approval = {
  email: string;
  code: string;
  code_no: number;
  trace_point: string;
  push_type: string;
  body: string;
  sentTime: number;
  outcome: ApprovalOutcome;
};

export type AcceptOutcome = 'accepted' | 'unknown' | 'closed' | 'wrong-code';
export type CancelOutcome = 'cancelled' | 'unknown' | 'closed';

const APPROVALS = statePart<Approval[]>('approvals', () => []);
const SEQUENCE = statePart('approvals.sequence', () => ({ next: 101 }));

/** Operations waiting for a customer's approval on the trusted device. */
export function createApprovals(state: SandboxState) {
  const approvals = state.part(APPROVALS);
  const sequence = state.part(SEQUENCE);

  /** Marks what ran out as expired, so every reader sees the same outcome. */
  function settle(approval: Approval): Approval {
    if (approval.outcome === 'waiting' && Date.now() - approval.sentTime > APPROVAL_LIFETIME_MS) {
      approval.outcome = 'expired';
    }
    return approval;
  }

  const of = (email: string) =>
    approvals
      .get()
      .filter((one) => one.email === emailKey(email))
      .map(settle);

  function create(fields: { email: string; push_type: string; body: string; sentTime: number }) {
    const approval: Approval = {
      ...fields,
      email: emailKey(fields.email),
      code: String(randomInt(0, 100_000_000)).padStart(8, '0'),
      code_no: sequence.get().next++,
      trace_point: `tp-${randomBytes(8).toString('hex')}`,
      outcome: 'waiting',
    };
    approvals.get().push(approval);
    return approval;
  }

  const waiting = (email: string) => of(email).filter((one) => one.outcome === 'waiting');

  function accept(email: string, tracePoint: string, code: string, codeNo: number): AcceptOutcome {
    const approval = of(email).find((one) => one.trace_point === tracePoint);
    if (!approval) return 'unknown';
    if (approval.outcome !== 'waiting') return 'closed';
    if (approval.code !== code || approval.code_no !== codeNo) return 'wrong-code';
    approval.outcome = 'accepted';
    return 'accepted';
  }

  /**
   * A rejection ends the one approval it names, and only while that one waits: an operation
   * already decided or run out stays as it ended, and no other operation is touched.
   */
  function cancel(email: string, codeNo: number): CancelOutcome {
    const approval = of(email).find((one) => one.code_no === codeNo);
    if (!approval) return 'unknown';
    if (approval.outcome !== 'waiting') return 'closed';
    approval.outcome = 'cancelled';
    return 'cancelled';
  }

  return { create, of, waiting, accept, cancel };
}

export type Approvals = ReturnType<typeof createApprovals>;
