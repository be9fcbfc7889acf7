import { blobUtil } from '../blobUtil';
import { contentTypeOf, createHttpObjectStorage, type PutTransport } from './simulated';
import type { ObjectStorage } from './types';

const localPath = (filePath: string): string => filePath.replace(/^file:\/\//, '');

/** The phone sends the file itself (react-native-blob-util streams it), with upload progress. */
const filePut: PutTransport = async filePath => ({
  contentType: contentTypeOf(filePath),
  async send(url, headers, onProgress) {
    const res = await blobUtil
      .fetch('PUT', url, headers, blobUtil.wrap(localPath(filePath)))
      .uploadProgress({ interval: 250 }, (sent, total) => onProgress({ currentSize: Number(sent), totalSize: Number(total) }));
    return res.info().status;
  },
});

/** The same signed HTTP upload as the browser's, over the phone's file transport. */
export function createNativeObjectStorage(): ObjectStorage {
  return createHttpObjectStorage(filePut);
}
