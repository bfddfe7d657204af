// Only the latest ask counts: a list refilled by a tap, a search per keystroke, a lookup asked
// again. Each ask takes a ticket; a reply whose ticket is no longer the newest is dropped, so what
// shows always answers the last thing the user did.
import { send as defaultSend, type SendOptions } from './service';

export interface LatestReply {
  /** Starts an ask. The returned test holds until a later ask or a drop. */
  ask(): () => boolean;
  /** Drops every ask still on its way: none of their replies counts. */
  drop(): void;
  /**
   * Sends as an ask: `success` runs only for the latest ask's reply. `error` and `complete` run
   * for every reply, as the request layer gives them.
   */
  send<T = unknown>(options: SendOptions<T>): void;
}

export function latestReply(send: typeof defaultSend = defaultSend): LatestReply {
  let ticket = 0;

  function ask(): () => boolean {
    const mine = ++ticket;
    return () => mine === ticket;
  }

  return {
    ask,
    drop() {
      ticket += 1;
    },
    send<T>(options: SendOptions<T>) {
      const counts = ask();
      const { success } = options;
      send<T>({
        ...options,
        ...(success ? { success: (data: T) => void (counts() && success(data)) } : {}),
      });
    },
  };
}
