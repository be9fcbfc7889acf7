import { Image } from 'react-native';
import Sound from 'react-native-sound';
import type { SoundFacility } from './types';

export const nativeSound: SoundFacility = {
  setCategory: category => Sound.setCategory(category),
  load(asset, onLoad) {
    // a packaged file comes as a module id; the library wants its address or resource name
    const source = typeof asset === 'number' ? (Image.resolveAssetSource(asset)?.uri ?? '') : String(asset);
    const s = new Sound(source, '', error => onLoad(error ?? null));
    return {
      isPlaying: () => s.isPlaying(),
      play: onEnd => void s.play(finished => onEnd?.(finished)),
      stop: () => void s.stop(),
      setNumberOfLoops: n => void s.setNumberOfLoops(n),
      release: () => void s.release(),
    };
  },
};
