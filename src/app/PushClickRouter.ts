// Taps on IM push notifications come through here and go to the push-click
// routing; setNotificationClickHandler puts another handler in its place.
import { myVarnel_routePushClick } from './push/PushClickRouting';

type NotificationClickHandler = (click: { ext?: unknown }) => void;

// looked up at the tap, so the import order of the two modules does not matter
let handler: NotificationClickHandler = click => myVarnel_routePushClick(click);

/** `ext` is the JSON text of the push-click record, straight from the notification. */
export function myVarnel_onNotificationClicked(click: { ext?: unknown }): void {
  handler(click);
}

export function setNotificationClickHandler(fn: NotificationClickHandler): void {
  handler = fn;
}
