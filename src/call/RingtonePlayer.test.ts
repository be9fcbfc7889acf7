import { soundLayer } from '../platform/sound';
import { createSimulatedSound, type SimulatedSound } from '../platform/sound/simulated';
import { ImageAssets } from '../ui/ImageAssets';
import { RingtonePlayerClass } from './RingtonePlayer';

let sim: SimulatedSound;
let player: RingtonePlayerClass;
const settle = () => Promise.resolve();
const tone = () => sim.sounds[0];

beforeEach(() => {
  sim = createSimulatedSound();
  soundLayer.install(sim);
  player = new RingtonePlayerClass();
});

describe('the ringtone', () => {
  it('sets the Playback category once, before the sound, and loops the loaded ring endlessly', async () => {
    player.myVarnel_prepare();
    player.myVarnel_prepare();
    await settle();
    expect(sim.categories).toEqual(['Playback']);
    expect(sim.sounds).toHaveLength(1);
    expect(tone().asset).toBe(ImageAssets.MyVarnel_video_sound);
    expect(tone().loops).toBe(-1);
  });

  it('two plays ring once; a stop while silent does nothing; a later call rings again', async () => {
    player.myVarnel_prepare();
    await settle();
    player.stopPlay();
    player.playSound();
    player.playSound();
    expect(tone().starts).toBe(1);
    player.stopPlay();
    player.stopPlay();
    expect(tone().isPlaying()).toBe(false);
    player.playSound();
    expect(tone().starts).toBe(2);
  });

  it('reads playing from the sound: a tone that stopped by itself starts again', async () => {
    player.playSound();
    await settle();
    tone().end();
    player.playSound();
    expect(tone().starts).toBe(2);
  });

  it.each([
    ['a ring asked for while loading starts once loaded', false, 1],
    ['a stop before the load finished cancels it', true, 0],
  ])('%s', (_, stopFirst, starts) => {
    sim.autoLoad = false;
    player.playSound();
    if (stopFirst) player.stopPlay();
    tone().finishLoad(null);
    expect(tone().starts).toBe(starts);
  });

  it('a sound that failed to load neither loops nor rings, and says nothing', () => {
    sim.autoLoad = false;
    player.playSound();
    tone().finishLoad(new Error('no such file'));
    player.playSound();
    expect(tone().loops).toBe(0);
    expect(tone().starts).toBe(0);
  });
});
