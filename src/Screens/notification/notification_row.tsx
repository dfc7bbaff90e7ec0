import type { KeyboardEvent } from 'react';
import type { Notificationss } from '../../response/notificationresponse';
import { DateHelper, timeAgoSinceDate } from './date_helper';
import './notification_row.css';

export interface NotificationRowData {
  notification: Notificationss;
  startsGroup: boolean;
}

function firstChar(text: string | undefined): string {
  const [first] = text ?? '';
  return first ?? '';
}

// Material's bell outline, drawn without a component per row.
const bell = (
  <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden focusable="false">
    <path d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z" />
  </svg>
);

/** One entry of the notification list, under its day's header when it starts a day. */
export function NotificationRow({ row, now, onTap }: { row: NotificationRowData; now: Date; onTap: () => void }) {
  const n = row.notification;
  const sender = firstChar(n.sender);
  const created = n.createdAt;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  // No wrapper and no spacer element: every element less is less to style, lay out and paint while a fling draws new rows.
  return (
    <>
      {row.startsGroup && <h2 className="notification-row__date">{` ${created ? DateHelper.formatDate(created) : ''}`}</h2>}
      <div role="button" tabIndex={0} className={row.startsGroup ? 'notification-row__item' : 'notification-row__item notification-row__item--spaced'} onClick={onTap} onKeyDown={onKeyDown}>
        <span className="notification-row__avatar">{sender || bell}</span>
        <p className="notification-row__title">{n.notificationTitle}</p>
        {n.notificationContent && <p className="notification-row__content">{n.notificationContent}</p>}
        <p className="notification-row__time">{` ${created ? timeAgoSinceDate(created.toISOString(), now) : ''}`}</p>
      </div>
    </>
  );
}

export default NotificationRow;
