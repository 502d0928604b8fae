import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import { NotificationListItem } from './notification-list-item';
import { onNotificationItemTap, type NotificationsPageDeps } from './notification-page-actions';

export const EMPTY_ILLUSTRATION = 'assets/ilustration/notification.svg';
export const EMPTY_TITLE = 'Não há notificações';
export const EMPTY_SUBTITLE = 'Mas fique de olho, sempre tem novidades por aqui.';
const ESTIMATED_ROW_HEIGHT = 104;

/** The element that scrolls the list: the surrounding Ionic content (page or sheet), else the document. */
function useScrollElement(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) {
      setElement(document.scrollingElement as HTMLElement | null);
      return undefined;
    }
    let live = true;
    void content.getScrollElement().then((scroller) => {
      if (live) setElement(scroller);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return element;
}

/** Where the list starts inside its scroller (a sheet's title sits above it). */
function offsetIn(scroller: HTMLElement | null, list: HTMLElement | null): number {
  if (!scroller || !list) return 0;
  return Math.max(0, Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
}

/** The rows, drawn only where they can be seen: a long list costs no more than a screenful. */
function NotificationRows({ records, onTap }: { records: PushNotificationModel[]; onTap: (record: PushNotificationModel) => void }) {
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(listRef);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => setScrollMargin(offsetIn(scroller, listRef.current)), [scroller]);

  // Nothing here is compiled by React Compiler; the rows redraw from the virtualizer's own updates.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 4,
    scrollMargin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  return (
    <div ref={listRef} className="nl-list" data-testid="notification-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const record = records[row.index];
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="nl-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <NotificationListItem record={record} wasOpen={record.wasOpen} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
}

export interface NotificationsViewProps {
  deps: NotificationsPageDeps;
  /** Closes the page or the sheet the list is in. */
  close: () => void;
}

/**
 * The notification list with its loading, unavailable and empty states; shown at "/notifications" and in the
 * bell's sheet, which start its load (`initNotificationsPage`) each time they are shown.
 */
export const NotificationsView = observer(function NotificationsView({ deps, close }: NotificationsViewProps) {
  const { controller, push } = deps;
  const onTap = useCallback(
    (record: PushNotificationModel) => onNotificationItemTap(record, { controller, push }, close),
    [controller, push, close],
  );

  if (controller.loading) {
    return (
      <div className="nl-centre">
        <ProgressIndicator />
      </div>
    );
  }
  if (controller.error) return <ServerDownState />;
  if (controller.notifications.length > 0) return <NotificationRows records={controller.notifications} onTap={onTap} />;
  return <EmptyStateView illustration={EMPTY_ILLUSTRATION} title={EMPTY_TITLE} subtitle={EMPTY_SUBTITLE} />;
});
