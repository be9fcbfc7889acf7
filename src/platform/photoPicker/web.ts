import type { PhotoPicker, PickedPhoto } from './types';

/**
 * A hidden file input; the camera choice asks the browser for its camera
 * capture where it has one. The photo is kept as a blob: address.
 */
export const webPhotoPicker: PhotoPicker = {
  pick({ source }) {
    return new Promise<PickedPhoto | null>(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (v: PickedPhoto | null) => {
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) return done(null);
        done({ uri: URL.createObjectURL(file), fileName: file.name, fileSize: file.size, type: file.type });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
