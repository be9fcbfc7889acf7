/*
 * Draws one static page of text, kept clear of the device's notch and system bars. `App` supplies
 * the safe-area context and sets the status bar from the colour scheme; `Content` reads the insets
 * from that context, so it has to be rendered inside the provider.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { ScrollView, StatusBar, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

function Content() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text style={styles.title}>Welcome</Text>
      <View style={styles.card}>
        <Text style={styles.text}>Edit App.tsx to change this screen.</Text>
      </View>
    </ScrollView>
  );
}

export default function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaProvider>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <Content />
    </SafeAreaProvider>
  );
}

/**
 * `flexGrow` instead of `flex` lets the page fill the screen and centre short content, yet grow
 * and scroll when content is taller.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
  card: { marginTop: 16, padding: 16, borderRadius: 8 },
  text: { fontSize: 16 },
});
