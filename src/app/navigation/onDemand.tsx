import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteScreen } from './routeNames';
import { ThemeColors } from '../../ui/ThemeColors';

/**
 * A screen whose code loads when its route is first shown. The browser build
 * keeps each such screen (and what only it uses) in a file of its own, so
 * the first page downloads only its own code.
 *
 * Not React.lazy: a screen resumed from Suspense is drawn in a retry pass that
 * React slices into 5 ms pieces between frames, which made the first paint of a
 * pushed page wait some 200 ms at 4x slow-down. Here the arrival of the code is
 * a plain state update, drawn in one go; and once loaded, a screen is drawn in
 * the same pass as the tap that opens it.
 */
export function onDemand<P extends object>(load: () => Promise<RouteScreen<P>>): (props: P) => React.JSX.Element {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const fetchOnce = (): Promise<React.ComponentType<P>> =>
    (pending ??= load().then(
      component => (loaded = component as React.ComponentType<P>),
      (e: unknown) => {
        // a later showing tries again
        pending = null;
        throw e;
      },
    ));
  function OnDemandScreen(props: P): React.JSX.Element {
    const [state, setState] = useState<{ screen: React.ComponentType<P> | null; failed?: unknown }>(() => {
      // the download starts with the first drawing, not after it
      if (!loaded) fetchOnce().catch(() => undefined);
      return { screen: loaded };
    });
    const waiting = state.screen === null && !('failed' in state);
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      fetchOnce().then(
        screen => live && setState({ screen }),
        (e: unknown) => live && setState({ screen: null, failed: e }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // as a lazy screen's failed load did: the error goes to the tree above
    if ('failed' in state) throw state.failed;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <View style={styles.loading} testID="screen-code-loading" />;
  }
  return OnDemandScreen;
}

// while a screen's code loads: the pages' own background, not a white flash
const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: ThemeColors.pageBgColor } });
