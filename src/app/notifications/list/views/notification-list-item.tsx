import { memo } from 'react';
import { colorToCss, type ArgbColor } from '#/core/views/colors';
import { iconFromString, IconsaxIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import { formatNotificationAge } from './notification-age';
import './notification-list.css';

export const READ_BADGE = '#E7E8E8';
export const UNREAD_BADGE = '#E6F9EE';
export const READ_COLOR: ArgbColor = 0xff9d9f9f;
/** The theme's default primary green, whatever theme is loaded. */
export const UNREAD_COLOR: ArgbColor = 0xff00995d;
const TEXT_COLOR: ArgbColor = 0xff000000;
const ICON_SIZE = 28;

/** The glyph of a record without an icon of its own, by what a tap opens. */
export function iconForNotificationAction(action: string | null | undefined): number {
  if (action === '/rendererhtml') return 0x262;
  if (action === '/web') return 0xea86;
  return 0xeb55;
}

export interface NotificationListItemProps {
  record: PushNotificationModel;
  /** The record's read state, passed on its own so a row redraws when only that changed. */
  wasOpen: boolean;
  onTap: (record: PushNotificationModel) => void;
}

/** One row of the list: the round icon badge, then title, body and age. */
export const NotificationListItem = memo(function NotificationListItem({ record, wasOpen, onTap }: NotificationListItemProps) {
  const color = wasOpen ? READ_COLOR : UNREAD_COLOR;
  const glyph = <IconsaxIcon code={iconForNotificationAction(record.action)} color={color} size={ICON_SIZE} />;
  // A picture that fails to load draws the action's glyph too, not an empty badge.
  const icon = (record.icon ? iconFromString(record.icon, { color, size: ICON_SIZE, fallback: glyph }) : null) ?? glyph;
  return (
    <button type="button" className="nl-item" data-testid="notification-item" data-read={wasOpen} onClick={() => onTap(record)}>
      <span className="nl-badge" data-testid="notification-badge" style={{ background: wasOpen ? READ_BADGE : UNREAD_BADGE }}>
        {icon}
      </span>
      <span className="nl-texts">
        <span className="nl-title" style={{ ...AppTextStyles.semiBold, fontSize: 22, color: colorToCss(TEXT_COLOR) }}>
          {record.title ?? ''}
        </span>
        <span className="nl-body" style={{ ...AppTextStyles.regular, fontSize: 16, color: colorToCss(TEXT_COLOR) }}>
          {record.body ?? ''}
        </span>
        <span className="nl-age" style={{ ...AppTextStyles.regular, fontSize: 14, color: colorToCss(READ_COLOR) }}>
          {formatNotificationAge(record.timestamp)}
        </span>
      </span>
    </button>
  );
});
