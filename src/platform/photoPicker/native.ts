/*
 * Picks one photo with react-native-image-picker and reduces the library's answer to a PickedPhoto
 * or null.
 */
import { launchCamera, launchImageLibrary, type ImagePickerResponse, type PhotoQuality } from 'react-native-image-picker';
import type { PhotoPicker } from './types';

export const nativePhotoPicker: PhotoPicker = {
  async pick({ source, maxWidth, maxHeight, quality = 1 }) {
    const options = { mediaType: 'photo' as const, maxWidth, maxHeight, quality: quality as PhotoQuality, selectionLimit: 1 };
    let res: ImagePickerResponse;
    try {
      res = await (source === 'camera' ? launchCamera(options) : launchImageLibrary(options));
    } catch {
      // pick promises not to reject, so a failed launch looks like a cancel to the caller.
      return null;
    }
    const a = res.assets?.[0];
    // A response can arrive without an asset or its uri.
    if (res.didCancel || res.errorCode || !a?.uri) return null;
    return { uri: a.uri, fileName: a.fileName ?? '', fileSize: a.fileSize, type: a.type, width: a.width, height: a.height };
  },
};
