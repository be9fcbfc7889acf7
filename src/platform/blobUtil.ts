// The parts of react-native-blob-util the phone layers use, from the
// library's own modules: its index also installs stand-ins for
// XMLHttpRequest, fetch, Blob and FileReader and a JSON stream parser, which
// the app never uses and which Metro would bundle whole.
import type { ReactNativeBlobUtil } from 'react-native-blob-util';
import files from 'react-native-blob-util/fs';
import { config as withConfig, fetch as transfer } from 'react-native-blob-util/fetch';
import androidApi from 'react-native-blob-util/android';
import uri from 'react-native-blob-util/utils/uri';

type BlobUtil = Pick<ReactNativeBlobUtil, 'fs' | 'fetch' | 'config' | 'wrap' | 'android'>;

export const blobUtil: BlobUtil = {
  fs: files,
  // called bare: the library reads its options from `this`
  fetch: (...args) => transfer(...args),
  config: withConfig,
  wrap: path => uri.wrap(path),
  android: androidApi,
};
