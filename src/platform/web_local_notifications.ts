import type { LocalNotification, LocalNotifications } from './local_notifications';
import { messagingWorker, onWorkerNote } from './messaging_worker';

/**
 * Local notifications through the web Notification API: shown by the
 * messaging worker when it is registered (so a tap also works with the page
 * in the background), else by the page itself. Nothing shows without the
 * user's permission, which push asks for when it gets a token.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap?: (payload: string | undefined) => void;
  private stop?: () => void;

  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    this.stop ??= onWorkerNote((note) => {
      if (note.type === 'local-clicked') this.onTap?.(note.payload);
    });
    return Promise.resolve();
  }

  async show(n: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The same id replaces the notification shown under it.
    const tag = String(n.id);
    const worker = await messagingWorker();
    if (worker) {
      await worker.showNotification(n.title, { body: n.body, tag, data: { kind: 'local', payload: n.payload } });
      return;
    }
    const note = new Notification(n.title, { body: n.body, tag });
    note.onclick = () => {
      window.focus();
      note.close();
      this.onTap?.(n.payload);
    };
  }
}
