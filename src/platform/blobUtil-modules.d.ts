// Types of react-native-blob-util's own modules, read from its index's.
declare module 'react-native-blob-util/fs' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  // Indexing the main interface keeps this type equal to the library's own `fs`, with no second
  // description to maintain.
  const fs: ReactNativeBlobUtil['fs'];
  export default fs;
}
declare module 'react-native-blob-util/fetch' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  // These are named exports, unlike the default exports of the other modules declared here, and
  // imports have to match.
  export const fetch: ReactNativeBlobUtil['fetch'];
  export const config: ReactNativeBlobUtil['config'];
}
declare module 'react-native-blob-util/android' {
  import type { ReactNativeBlobUtil } from 'react-native-blob-util';
  const android: ReactNativeBlobUtil['android'];
  export default android;
}
declare module 'react-native-blob-util/utils/uri' {
  const uri: { wrap(path: string): string };
  export default uri;
}
