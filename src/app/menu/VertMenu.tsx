/*
 * Renders the one pop-up menu of the app from the shared store, so any code can show it by calling
 * the open function without holding a reference to the component. The component observes the
 * store: a non-empty item list makes it appear, an empty one removes it. Presses on the dimmed
 * area, on Cancel and on an item all close it through the same function, and an item then runs its
 * own handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { STYLE_FULL_ABSOLUTE } from '../AppRefs';
import { useStores, type VertMenuItem } from '../AppUiStore';
import { myVarnel_isValueEmpty } from '../utils/ValueChecks';
import { MyVarnel_BtnC } from '../../ui/PlatformButton';
import { MyVarnel_ScrollViewWrapper } from '../../ui/LayoutWrappers';
import { MyVarnel_RenderImage, type RenderImageProps } from '../../ui/TouchableImage';
import { VectorIcon, type VectorIconProps } from '../../ui/VectorIcon';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { myVarnel_openVertMenu } from './VertMenuControl';

/**
 * Passed on from its control module, so callers can import the menu and its opener from one place.
 */
export { myVarnel_openVertMenu };

/**
 * An empty list is what "closed" means here; the title data is cleared along with it so that it
 * cannot show up in a later menu.
 */
const closeMenu = () => myVarnel_openVertMenu({ vertMenu: [], vert: null });

/**
 * Closing comes first so that a handler may open another menu: closing afterwards would wipe the
 * new one. It also means a handler that throws doesn't leave the dimmed screen in place. `item`
 * stays valid after the store is emptied because it is held here.
 */
function onItem(item: VertMenuItem): void {
  closeMenu();
  item.onChange?.({ item });
  item.onPressCallback?.();
}

/** The app-wide pop-up menu over a dimmed screen, beside a touch point or as a bottom sheet. */
export const VertMenu = observer(function VertMenu(): React.JSX.Element | null {
  // Two things share a name: the store's `vert` is the whole menu state, while `state.vert` below
  // is only its optional title and panel style.
  const { vert: state } = useStores();
  const items = state?.vertMenu ?? [];
  // Must stay below useStores, since a hook may not be skipped between renders, and it has to read
  // the list so that the observer draws again when items arrive.
  if (!items.length) return null;
  // Without this record, or with an empty title in it, the whole title block is left out,
  // including the second line `vertTitleFix` and the extra content.
  const vert = state.vert ?? null;
  // Picks between two layouts: a sheet spans the bottom edge, ignores the caller's panel style and
  // gets a Cancel button; otherwise that style is applied to the floating panel.
  const bottom = !!state.isBottom;

  // Order matters: the dimmed layer is drawn before the panel and so lies under it, which lets
  // presses on the panel reach the items while those outside close the menu. Items are keyed by
  // position, and the dividing rule is left off the last one: with 3 items, 0 and 1 get it.
  return (
    <View style={STYLE_FULL_ABSOLUTE} testID="vert-menu">
      <Pressable testID="vert-menu-dim" style={[STYLE_FULL_ABSOLUTE, styles.dim]} onPress={closeMenu} />
      <View style={bottom ? styles.bottomPanel : [styles.panel, vert?.style]}>
        <MyVarnel_ScrollViewWrapper style={bottom ? styles.bottomContent : styles.content}>
          {vert && !myVarnel_isValueEmpty(vert.vertTitle) ? (
            <View style={[styles.titleBlock, bottom && styles.centred, vert.vertTitleWpStyle]}>
              <Text style={styles.title}>{vert.vertTitle}</Text>
              {vert.renderVertTitleExtra ? vert.renderVertTitleExtra() : null}
              {myVarnel_isValueEmpty(vert.vertTitleFix) ? null : <Text style={styles.titleFix}>{vert.vertTitleFix}</Text>}
            </View>
          ) : null}
          {items.map((item, i) => (
            <MyVarnel_BtnC
              key={i}
              onPress={() => onItem(item)}
              style={[styles.item, bottom && styles.bottomItem, i < items.length - 1 && styles.rule]}
              containerStyle={[styles.itemRow, bottom && styles.centredRow]}
            >
              {item.image ? MyVarnel_RenderImage(item.image as RenderImageProps) : null}
              {item.icon ? <VectorIcon {...(item.icon as VectorIconProps)} iconColor={item.icon.iconColor} /> : null}
              <Text style={styles.label}>{item.label}</Text>
              {(item.moreLabels ?? []).map((m, j) =>
                myVarnel_isValueEmpty(m.label) ? null : (
                  <View key={j} style={m.labelWpStyle}>
                    <Text style={m.labelStyle}>{m.label}</Text>
                  </View>
                ),
              )}
            </MyVarnel_BtnC>
          ))}
        </MyVarnel_ScrollViewWrapper>
        {bottom ? (
          <MyVarnel_BtnC onPress={closeMenu} style={styles.cancel} centerContainerStyle>
            {/* fixed English in every language */}
            <Text style={styles.cancelLabel}>Cancel</Text>
          </MyVarnel_BtnC>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `panel` sets no edge offsets of its own; its place comes from the caller's style, merged after
 * it. The label sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e4e4e4',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bottomPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { backgroundColor: '#fff', flexGrow: 0 },
  bottomContent: { backgroundColor: '#fff', flexGrow: 0, alignItems: 'stretch' },
  titleBlock: { paddingVertical: 8 },
  centred: { alignItems: 'center' },
  title: { color: '#323232' },
  titleFix: { color: '#929292' },
  item: { minWidth: 150 },
  bottomItem: { alignItems: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 10, gap: 6 },
  centredRow: { justifyContent: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: '#d7d7d7' },
  label: { fontSize: PxToDpPro(16), color: '#8a8a8a', flexShrink: 1 },
  cancel: { backgroundColor: '#fff', paddingVertical: 14, marginTop: 6 },
  cancelLabel: { color: '#004EFF', fontSize: PxToDpPro(16), textAlign: 'center' },
});

export default VertMenu;
