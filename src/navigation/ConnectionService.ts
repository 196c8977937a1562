import { probeUserService } from '@/core/transport';

export type ConnectionListener = (reachable: boolean) => void;

/**
 * Watches whether the user service can be reached: a HEAD probe of its base address every few
 * seconds while anyone listens. A loss is reported after two failed probes in a row, so one
 * dropped request does not alarm the customer; a return is reported at the first good probe.
 */
export class ConnectionService {
  static readonly REQUEST_TIMEOUT = 2000;
  static readonly REQUEST_REPETITION_INTERVAL = 3000;

  static connectionCheckInterval: ReturnType<typeof setInterval> | null = null;
  static listeners: ConnectionListener[] = [];
  private static previousResult: boolean | null = null;

  static addListener(listener: ConnectionListener): void {
    if (ConnectionService.listeners.length === 0) ConnectionService.startConnectionChecking();
    ConnectionService.listeners.push(listener);
  }

  static removeListener(listener: ConnectionListener): void {
    const index = ConnectionService.listeners.indexOf(listener);
    if (index !== -1) ConnectionService.listeners.splice(index, 1);
    if (ConnectionService.listeners.length === 0) ConnectionService.stopConnectionChecking();
  }

  static startConnectionChecking(): void {
    ConnectionService.stopConnectionChecking();
    ConnectionService.previousResult = null;
    ConnectionService.probeAndReport();
    ConnectionService.connectionCheckInterval = setInterval(
      ConnectionService.probeAndReport,
      ConnectionService.REQUEST_REPETITION_INTERVAL,
    );
  }

  /** Stops the repeating probe; a probe already under way still completes and reports. */
  static stopConnectionChecking(): void {
    if (ConnectionService.connectionCheckInterval !== null) {
      clearInterval(ConnectionService.connectionCheckInterval);
    }
    ConnectionService.connectionCheckInterval = null;
  }

  /** One probe: true only for a 200 answer within the time-out. Never rejects. */
  static async checkConnection(timeout: number = ConnectionService.REQUEST_TIMEOUT) {
    try {
      return (await probeUserService(timeout)) === 200;
    } catch {
      return false;
    }
  }

  static callListeners(reachable: boolean): void {
    for (const listener of [...ConnectionService.listeners]) listener(reachable);
  }

  private static async probeAndReport(): Promise<void> {
    const reachable = await ConnectionService.checkConnection();
    if (reachable || ConnectionService.previousResult === false) {
      ConnectionService.callListeners(reachable);
    }
    ConnectionService.previousResult = reachable;
  }
}
