import { Platform } from 'react-native';
import { blobUtil } from '../blobUtil';
import { PACKAGE_MIME, type PackageInstaller } from './types';

export const nativePackageInstaller: PackageInstaller = {
  installsFromFile: Platform.OS === 'android',
  async install({ filePath }) {
    if (Platform.OS !== 'android') throw new Error('packages install only on Android');
    // a view request for the file, served through the library's file provider
    await blobUtil.android.actionViewIntent(filePath.replace(/^file:\/\//, ''), PACKAGE_MIME);
  },
};
