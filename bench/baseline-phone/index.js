// The bare phone app the bench sets the release bundles beside: a template-
// sized React Native app (one screen of text in a safe area), bundled with the
// project's own Metro and Babel settings.
import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('baseline', () => App);
