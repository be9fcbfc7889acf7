/*
 * Turns the store's list of open modals into stacked full-screen layers. The host observes the
 * list and gives each entry a layer, whose content depends on the entry's type: an empty box, a
 * card with buttons, or whatever the caller renders. A button press may take the entry out of the
 * store, and that change redraws the host. One handle, made once per mounted host, goes to the
 * layers and callbacks, so they share its storage and its way of asking for a redraw.
 */
import React, { useReducer, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { STYLE_CENTER, STYLE_FULL_ABSOLUTE } from './AppRefs';
import { onOrOffModal, useStores, type ModalEntry, type ModalRefHandle } from './AppUiStore';
import { hexToRGB, isFunction, isNum, isString } from './utils/CommonUtils';
import { myVarnel_isValueEmpty } from './utils/ValueChecks';
import { t } from '../i18n/Localization';
import { MyVarnel_BtnC } from '../ui/PlatformButton';
import { MyVarnel_TextNode } from '../ui/LayoutWrappers';
import { PxToDpPro } from '../ui/ScreenMetrics';

const DEFAULT_OPACITY = 0.3;

/** The alpha of an entry's full-screen layer. */
export function layerOpacity(entry: Pick<ModalEntry, 'modalType' | 'opacity'>): number {
  // Comes before the entry's own opacity, so a loading entry with 0.8 still gives 0.
  if (entry.modalType === 'loading') return 0;
  // The second test makes 0 count as unset: 0.6 stays 0.6, but 0 gives 0.3.
  return isNum(entry.opacity) && entry.opacity ? entry.opacity : DEFAULT_OPACITY;
}

/**
 * A missing colour means black. For example, '#ff0010' with opacity 0.5 gives 'rgba(255,0,16,
 * 0.5)'.
 */
export function layerColor(entry: Pick<ModalEntry, 'modalType' | 'opacity' | 'modalBgColor'>): string {
  return hexToRGB({ hex: entry.modalBgColor ?? '#000000', alpha: layerOpacity(entry) });
}

/**
 * Unlike opacity, a padding of 0 is kept; 20 stands in only when the value is not a number. The
 * result goes into the style without passing through PxToDpPro.
 */
const padding = (v: unknown) => (isNum(v) ? v : 20);

/** Removes the entry first when its own buttons are to close it, then calls the handler. */
function press(entry: ModalEntry, handler: ModalEntry['onReminder'], evt: unknown, modalRef: ModalRefHandle): void {
  // Removing first means the handler sees a list without this entry. If the condition fails, the
  // entry stays until some caller removes it.
  if (entry.requireCloseAction && !entry.disableAutoClose) {
    onOrOffModal({ params: { removeId: entry.id }, doSet: true });
  }
  // Runs whether or not the entry was removed; a missing handler is skipped.
  handler?.({ evt, id: entry.id, modalRef });
}

/**
 * Serves both reminder and choice entries: a reminder gets one button, any other type passed in
 * gets the cancel and confirm pair.
 */
function Card({ entry, modalRef }: { entry: ModalEntry; modalRef: ModalRefHandle }): React.JSX.Element {
  // A caller's headerMsgStyle replaces the black default in any mode. Without one, a mode other
  // than default adds no colour at all.
  const headerColor = entry.headerMsgStyle ?? ((entry.headerMsgMode ?? 'default') === 'default' ? { color: '#000' } : undefined);
  const extraColor = (entry.extraMessageTextColorKey ?? 'default') === 'default' ? { color: '#000' } : undefined;
  // Also moves the message block's alignment from centre to start, so a blank extra message leaves
  // the body centred.
  const hasExtra = !myVarnel_isValueEmpty(entry.extraMessage);

  // Stores the measured size in the shared handle, then asks for a redraw, because storage is a
  // plain object that nothing observes. All cards write the same key, so with two open the last
  // one measured wins. The redraw does not loop as long as the layout stays the same, since
  // onLayout fires on mount and on layout changes.
  const onMessageLayout = (e: LayoutChangeEvent) => {
    modalRef.current.storage.msgWrapperLayout = e.nativeEvent.layout;
    modalRef.current.upKeyState();
  };

  // A message that is neither text nor a function leaves the body empty. A function is called
  // directly during the draw, not mounted as a component, so it may run many times and any hooks
  // in it would count as the card's own.
  let body: React.ReactNode = null;
  if (isString(entry.message)) body = <MyVarnel_TextNode text={entry.message} style={styles.message} />;
  else if (isFunction(entry.message)) body = entry.message({ id: entry.id, modalRef });

  // Caller styles come last in each array, so they override the defaults, including the top margin
  // and paddings set from the entry.
  return (
    <View style={[styles.card, { marginTop: entry.wrapperMarginTop ?? 0 }, entry.messageWrapperStyle]}>
      {myVarnel_isValueEmpty(entry.headerMsg) ? null : (
        <View style={[styles.header, entry.headerMsgWpStyle]}>
          <MyVarnel_TextNode text={entry.headerMsg} style={[styles.headerText, headerColor]} />
        </View>
      )}
      <View
        onLayout={onMessageLayout}
        style={[
          styles.messageBlock,
          {
            paddingLeft: padding(entry.messageWrapperPaddingLeft),
            paddingRight: padding(entry.messageWrapperPaddingRight),
            paddingBottom: padding(entry.messageWrapperPaddingBottom),
            alignItems: hasExtra ? 'flex-start' : 'center',
          },
          entry.messageContainerStyle,
        ]}
      >
        {body}
        {hasExtra ? <MyVarnel_TextNode text={entry.extraMessage} style={[styles.extra, extraColor]} /> : null}
      </View>
      {entry.modalType === 'reminder' ? (
        <View style={[styles.buttons, entry.btnContainerStyle]}>
          <MyVarnel_BtnC style={styles.fullButton} centerContainerStyle onPress={evt => press(entry, entry.onReminder, evt, modalRef)}>
            <MyVarnel_TextNode text={entry.buttonLabel ?? t('gotIt')} style={styles.reminderLabel} />
          </MyVarnel_BtnC>
        </View>
      ) : (
        <View style={[styles.buttons, styles.choiceButtons, entry.btnContainerStyle]}>
          <MyVarnel_BtnC style={[styles.choice, styles.choiceCancel]} centerContainerStyle onPress={evt => press(entry, entry.choiceOnCancel, evt, modalRef)}>
            <MyVarnel_TextNode text={entry.choiceLabelCancel ?? t('cancel')} style={styles.choiceCancelLabel} />
          </MyVarnel_BtnC>
          <MyVarnel_BtnC style={[styles.choice, styles.choiceConfirm]} centerContainerStyle onPress={evt => press(entry, entry.choiceOnConfirm, evt, modalRef)}>
            <MyVarnel_TextNode text={entry.choiceLabelConfirm ?? t('confirm')} style={styles.choiceConfirmLabel} />
          </MyVarnel_BtnC>
        </View>
      )}
    </View>
  );
}

function Layer({ entry, modalRef }: { entry: ModalEntry; modalRef: ModalRefHandle }): React.JSX.Element {
  let content: React.ReactNode;
  switch (entry.modalType) {
    case 'loading':
      // Draws nothing visible: the box is empty and the layer behind it has alpha 0.
      content = <View style={STYLE_CENTER} />;
      break;
    case 'reminder':
    case 'choice':
      content = (
        <View style={STYLE_CENTER}>
          <Card entry={entry} modalRef={modalRef} />
        </View>
      );
      break;
    case 'custom':
      // Like a message function, renderContent is called on each draw, here as part of Layer;
      // without it the layer stays empty.
      content = entry.renderContent ? entry.renderContent({ modalId: entry.id, modalRef }) : null;
      break;
    // ModalType accepts any string, so an unknown type is possible and gets an empty layer.
    default:
      content = null;
  }
  return (
    <View testID={`modal-layer-${entry.id}`} style={[STYLE_FULL_ABSOLUTE, { backgroundColor: layerColor(entry) }]}>
      {content}
    </View>
  );
}

/** Draws the open in-app modals as full-screen layers, the last on top; hidden while none is open. */
export const ModalHost = observer(function ModalHost(): React.JSX.Element | null {
  // Buttons change AppUiStore itself through onOrOffModal, so a provider must supply that same
  // store for a press to close what is drawn here.
  const store = useStores();
  // The number is never read; raising it gives React a new state and so a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The last .current is React's and yields the handle, which has a current field of its own. The
  // object built on later draws is ignored, so callbacks keep one handle and its storage.
  const modalRef = useRef<ModalRefHandle>({ current: { storage: {}, upKeyState: () => redraw() } }).current;
  modalRef.current.upKeyState = () => redraw();

  // Has to follow the hooks, which must run in the same order on every draw. Reading the list here
  // also subscribes the host while it is empty, so the first entry added brings it back.
  if (!store.modal.length) return null;
  return (
    <View testID="modal-host" style={STYLE_FULL_ABSOLUTE} pointerEvents="box-none">
      {store.modal.map(entry => (
        <Layer key={entry.id} entry={entry} modalRef={modalRef} />
      ))}
    </View>
  );
});

/**
 * Sizes are computed once, when the module loads, and do not follow a later change of screen size.
 * The card's hidden overflow clips its content to the rounded corners, and the choice buttons'
 * radius of 25 is half their height of 50, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: PxToDpPro(20),
    backgroundColor: '#fff',
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: PxToDpPro(20), paddingHorizontal: PxToDpPro(20) },
  headerText: { fontSize: PxToDpPro(18), fontWeight: 'bold', textAlign: 'center' },
  messageBlock: {
    paddingTop: PxToDpPro(20),
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    justifyContent: 'center',
  },
  message: { fontSize: PxToDpPro(18), fontWeight: 'bold', color: '#2f2f2f', textAlign: 'center' },
  extra: { fontSize: PxToDpPro(14), marginTop: PxToDpPro(8) },
  buttons: { minHeight: PxToDpPro(50) },
  fullButton: { height: PxToDpPro(50), justifyContent: 'center' },
  reminderLabel: { fontSize: PxToDpPro(18), fontWeight: 'bold', color: '#6a6a6a' },
  choiceButtons: { flexDirection: 'row', padding: PxToDpPro(10), gap: PxToDpPro(10) },
  choice: { flex: 1, height: PxToDpPro(50), borderRadius: PxToDpPro(25), overflow: 'hidden', justifyContent: 'center' },
  choiceCancel: { backgroundColor: '#F2F2F2' },
  choiceConfirm: { backgroundColor: '#FF20C5' },
  choiceCancelLabel: { color: '#7A7A7A', fontWeight: 'bold', fontSize: PxToDpPro(16) },
  choiceConfirmLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: PxToDpPro(16) },
});

export default ModalHost;
