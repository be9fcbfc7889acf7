import { sound, soundLayer, type SoundHandle } from '../platform/sound';
import { ImageAssets } from '../ui/ImageAssets';

/**
 * The call's ring, one player for the run. Whether it plays is always asked
 * of the sound itself; a ring asked for while the file is still loading
 * starts once it has loaded, unless a stop came first.
 */
export class RingtonePlayerClass {
  private sound: SoundHandle | null = null;
  private loaded = false;
  private playOnLoad = false;

  /** Sets the audio category and loads the ring; later calls do nothing. */
  myVarnel_prepare(): void {
    if (this.sound || !soundLayer.isInstalled()) return;
    const facility = sound();
    facility.setCategory('Playback');
    const handle = facility.load(ImageAssets.MyVarnel_video_sound, error => {
      if (error || this.sound !== handle) return;
      this.loaded = true;
      handle.setNumberOfLoops(-1);
      if (this.playOnLoad) handle.play();
      this.playOnLoad = false;
    });
    this.sound = handle;
  }

  playSound(): void {
    this.myVarnel_prepare();
    if (!this.sound) return;
    if (!this.loaded) {
      this.playOnLoad = true;
      return;
    }
    if (!this.sound.isPlaying()) this.sound.play();
  }

  stopPlay(): void {
    this.playOnLoad = false;
    if (this.sound?.isPlaying()) this.sound.stop();
  }
}

export const RingtonePlayer = new RingtonePlayerClass();
// made when the app loads, so the first ring does not wait for the file
RingtonePlayer.myVarnel_prepare();
export default RingtonePlayer;
