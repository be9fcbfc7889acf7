// Phone entry. The WHATWG URL first, so every address the app reads is parsed
// as in the browser and in Jest; then the real platform layers, then the app.
import 'react-native-url-polyfill/auto';
import { installNativePlatform } from './src/platform/install.native';
installNativePlatform();
require('./src/app/entry').registerApp();
