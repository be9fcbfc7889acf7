// The bare page the benchmark compares the app's first page with: the same
// libraries at the same versions (react-native-web, a native stack around six
// bottom tabs of text, a MobX store), built the same way, and nothing else.
// Its second screen and its modal are what the app's taps are set beside.
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { AppRegistry, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

/**
 * One instance is shared by all six tabs, so a tap on one page raises the count shown on the
 * others.
 */
class CounterStore {
  taps = 0;
  constructor() {
    // Makes `taps` observable and `tap` an action, but does not bind `tap` to the instance: call
    // it as `counter.tap()`, since a detached reference would lose `this`.
    makeAutoObservable(this);
  }
  tap(): void {
    this.taps += 1;
  }
}
const counter = new CounterStore();

/**
 * Each string is at once route name, page title and part of two test ids: 'Nearby' gives
 * `tab-Nearby` and `tab-page-Nearby`, capital included. The first entry is the tab shown at start.
 */
const TABS = ['home', 'goddess', 'discover', 'Nearby', 'message', 'me'] as const;

/**
 * `observer` redraws the page when `counter.taps`, read during render, changes. Visited tabs stay
 * mounted, so after a second tab is opened ids such as `login.quick` occur more than once in the
 * document.
 */
const TabPage = observer(function TabPage({ name }: { name: string }) {
  // The tabs have no 'Detail' route, so `navigate` passes the request up to the enclosing stack.
  // `ParamListBase` accepts any route name, so the compiler won't catch a misspelt one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [sheet, setSheet] = React.useState(false);
  return (
    <View style={styles.page} testID={`tab-page-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.text}>{`taps: ${counter.taps}`}</Text>
      {/* the element the benchmark waits for, as on the app's login page */}
      <Pressable testID="login.quick" onPress={() => counter.tap()} style={styles.button}>
        <Text style={styles.buttonText}>Quick Login</Text>
      </Pressable>
      <Pressable testID="bare.open" onPress={() => navigation.navigate('Detail')} style={styles.button}>
        <Text style={styles.buttonText}>Open</Text>
      </Pressable>
      <Pressable testID="bare.modal" onPress={() => setSheet(true)} style={styles.button}>
        <Text style={styles.buttonText}>Sheet</Text>
      </Pressable>
      <Modal visible={sheet} transparent animationType="none" onRequestClose={() => setSheet(false)}>
        <View style={styles.sheet} testID="bare.sheet">
          <Text style={styles.title}>Sheet</Text>
          <Pressable testID="bare.sheet.close" onPress={() => setSheet(false)} style={styles.button}>
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
});

/**
 * Lies over the still-mounted tabs in the stack, so `goBack` returns to the same tab with its
 * state kept.
 */
function DetailPage() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="bare.detail">
      <Text style={styles.title}>Detail</Text>
      <Pressable testID="bare.back" onPress={() => navigation.goBack()} style={styles.button}>
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map(name => (
        <Tab.Screen key={name} name={name} options={{ tabBarButtonTestID: `tab-${name}` }}>
          {() => <TabPage name={name} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator();
/**
 * 'Tabs' is listed first and so is the initial route; 'Detail' is its sibling, not a tab, and
 * therefore covers the tab bar too.
 */
function Root() {
  return (
    <SafeAreaProvider style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Detail" component={DetailPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#15111E' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#15111E' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  text: { color: '#CCCCCC', fontSize: 14, marginTop: 8 },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#8C31F1' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 320, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A2238' },
});

// Registration has to precede `runApplication`, and both must use the same key.
AppRegistry.registerComponent('baseline', () => Root);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
