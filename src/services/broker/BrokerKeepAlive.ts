import { appConfig } from '@config/appConfig';
import type { PlatformSocket } from '@platform/tcpSocket';

export interface BrokerKeepAliveProps {
  socket: PlatformSocket | undefined;
  /** Writes a KEEP_ALIVE frame on the given link. */
  sendKeepAlive(socket: PlatformSocket): void;
  socketIsConnected: boolean;
  /** Called with nothing, it lets the service open a new link. */
  setSocketClient(socket?: PlatformSocket): void;
}

/**
 * Owns the broker's two timers: the keep-alive while the link is connected, and the release of a
 * closed link, which keeps a new link from following a closed one sooner than the retry delay.
 */
export class BrokerKeepAlive {
  private props: BrokerKeepAliveProps | undefined;
  private keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private watched: PlatformSocket | undefined;

  update(props: BrokerKeepAliveProps): void {
    this.props = props;
    const { socket, socketIsConnected } = props;
    if (socket !== this.watched) {
      this.cancelRelease();
      this.watched = socket;
      socket?.onClose(() => {
        if (this.watched !== socket) return;
        this.cancelRelease();
        this.releaseTimer = setTimeout(() => {
          this.releaseTimer = undefined;
          if (this.watched === socket) this.props?.setSocketClient();
        }, appConfig.broker.retryConnect);
      });
    }
    if (socketIsConnected && socket && this.keepAliveTimer === undefined) {
      this.keepAliveTimer = setInterval(() => {
        const current = this.props;
        if (current?.socket && current.socketIsConnected) current.sendKeepAlive(current.socket);
      }, appConfig.broker.timerKeepAlive);
    } else if (!(socketIsConnected && socket)) {
      this.stopKeepAlive();
    }
  }

  stop(): void {
    this.stopKeepAlive();
    this.cancelRelease();
    this.watched = undefined;
    this.props = undefined;
  }

  private stopKeepAlive(): void {
    if (this.keepAliveTimer !== undefined) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = undefined;
  }

  private cancelRelease(): void {
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
  }
}
