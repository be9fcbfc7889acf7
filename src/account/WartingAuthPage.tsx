/*
 * Asks the server for the member's level and replaces the whole navigation stack with the matching
 * start page. The request starts on mount and again on retry; its one callback hides the loader,
 * then navigates, stays put for an invalid session, or shows the error view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnswerCode } from '../app/http/HttpClient';
import { LevelGate } from '../app/navigation/LevelGate';
import { LoadingView } from '../ui/LoadingView';
import { RequestResultView, Type } from '../ui/RequestResultView';
import { ThemeColors } from '../ui/ThemeColors';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import type { RootStackParamList } from '../app/navigation/routeNames';

export interface WartingAuthPageProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>;
}

interface State {
  type: Type;
}

/** The level gate after every sign-in: level 1 opens the full app, any other level the reduced one. */
export class WartingAuthPage extends React.Component<WartingAuthPageProps, State> {
  state: State = { type: Type.none };
  private loadingView = React.createRef<LoadingView>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.myVarnel_getUserLevel();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  myVarnel_getUserLevel = (): void => {
    this.loadingView.current?.myVarnel_show();
    void MyVarnel_UserStore.myVarnel_getUserSimpleInfo((ok, level, code) => {
      // The answer can arrive after the page has gone, when it must no longer navigate or set
      // state.
      if (!this.mounted) return;
      this.loadingView.current?.myVarnel_hide();
      if (ok) {
        // A reset, not a push, so back can't return to this gate. Level 1 gives MyTabbar and
        // decide(true); level 2, like 0, gives BlacklistShowPage and decide(false).
        this.props.navigation.reset({ index: 0, routes: [{ name: level === 1 ? 'MyTabbar' : 'BlacklistShowPage' }] });
        LevelGate.decide(level === 1);
        return;
      }
      // a retry could never succeed with this session: the app-wide handler signs out
      if (code === AnswerCode.sessionKeyInvalid) return;
      this.setState({ type: Type.networkError });
    });
  };

  myVarnel_onClickWithRetry = (): void => {
    // Requests from the setState callback, so the error state is cleared before the loader shows
    // again.
    this.setState({ type: Type.none }, () => this.myVarnel_getUserLevel());
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="wartingAuthPage">
        <RequestResultView type={this.state.type} retry={this.myVarnel_onClickWithRetry} />
        <LoadingView ref={this.loadingView} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeColors.pageBgColor } });

export default WartingAuthPage;
