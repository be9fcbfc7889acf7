// Taps on IM push notifications come through here. The routing installs
// itself with setNotificationClickHandler; until then a tap only opens the app.

type NotificationClickHandler = (click: { ext?: unknown }) => void;

let handler: NotificationClickHandler = () => {};

/** `ext` is the JSON text of the push-click record, straight from the notification. */
export function myVarnel_onNotificationClicked(click: { ext?: unknown }): void {
  handler(click);
}

export function setNotificationClickHandler(fn: NotificationClickHandler): void {
  handler = fn;
}
