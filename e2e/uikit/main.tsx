// Browser tests only: the real app, plus a strip of buttons that open the
// shared dialogs, an action sheet and the image viewer the way screens do.
import React, { useRef, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { callDialog } from '../../src/ui/dialogs/DialogRefs';
import { myVarnel_navToGallery } from '../../src/app/navigation/NavigationService';
import { ActionSheet, type ActionSheetHandle } from '../../src/ui/ActionSheet';
import { PageHeader } from '../../src/ui/PageHeader';
import { SettingRow } from '../../src/ui/SettingRow';
import { UpgradeDownload } from '../../src/app/upgrade/UpgradeDownload';

// react-native-web encodes the svg part itself
const PICTURE =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#3a6"/><circle cx="150" cy="200" r="90" fill="#fd2"/></svg>';

/**
 * Keeps no state of its own; the label is also the text by which a browser test can find it.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: '#444' }}>
      <Text style={{ color: '#fff' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Opens each piece of the kit from a button and writes the answers that come back into one line of
 * text, so a test can read a callback's result from the page. The line starts as "last: none".
 * Only the alert's Confirm, a sheet choice and the sheet's cancel change it; the alert's Cancel
 * leaves it as it was.
 */
function Panel() {
  // Null until the sheet is mounted, which is why the button that opens it uses an optional call.
  const sheet = useRef<ActionSheetHandle>(null);
  const [log, setLog] = useState('none');
  return (
    <View>
      <Text testID="kit-log" style={{ color: '#fff' }}>{`last: ${log}`}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Button
          label="open alert"
          onPress={() =>
            callDialog('$customAlertModal', a =>
              a.myVarnel_show('Are you sure you want to log out?', '', [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Confirm', onPress: () => setLog('alert confirm') },
              ]),
            )
          }
        />
        <Button
          label="open confirm"
          onPress={() => callDialog('$appUpgradeConfirm', a => a.show({ title: 'Upgrade to remind', content: 'A new version is ready.' }))}
        />
        <Button
          label="download line"
          onPress={() => {
            // Both calls pass 1 first, so they concern the same download. Nothing here reports
            // further progress, and the state stays where these two calls leave it.
            UpgradeDownload.started(1);
            UpgradeDownload.progressed(1, 420, 1000);
          }}
        />
        <Button label="open sheet" onPress={() => sheet.current?.myVarnel_show()} />
        <Button label="open viewer" onPress={() => myVarnel_navToGallery({ params: { images: [{ uri: PICTURE }, { uri: PICTURE }], index: 0 } })} />
      </View>
      <ActionSheet
        ref={sheet}
        title="Choose a photo"
        items={['Album', 'Camera']}
        onPressWithIndex={i => setLog(`sheet ${i}`)}
        onPressWithCancel={() => setLog('sheet cancel')}
      />
    </View>
  );
}

/** The header and rows as a settings page draws them, for a look. */
function Widgets() {
  return (
    <View style={{ backgroundColor: '#1E1E1C' }}>
      <PageHeader title="Settings" rightBtnTxt="Save" />
      <SettingRow index={1} title="Language" value="English" topSpace />
      <SettingRow index={2} title="Clear cache" />
    </View>
  );
}

// Both roots below run in one page and share the imported modules, which is how a button in the
// panel can reach dialogs drawn by the app.
installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
// runApplication looks a component up by its key, so each registration has to come before the run
// that names it.
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('kitPanel', () => Panel);
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('kitPanel', { rootTag: document.getElementById('panel') });
// The hash is read once, at load; changing it later in an open page draws nothing.
if (location.hash === '#widgets') {
  const el = document.createElement('div');
  // Fixed to the top so that it lies over the app without moving the app's own layout.
  el.style.cssText = 'position:fixed;top:0;left:0;right:0';
  document.body.appendChild(el);
  AppRegistry.registerComponent('kitWidgets', () => Widgets);
  AppRegistry.runApplication('kitWidgets', { rootTag: el });
}
