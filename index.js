// Phone entry: real platform layers first, then the app.
import { installNativePlatform } from './src/platform/install.native';
installNativePlatform();
require('./src/app/entry').registerApp();
