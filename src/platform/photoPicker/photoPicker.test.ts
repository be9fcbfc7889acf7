/*
 * Checks the simulated picker together with the simulated file system. Both come from their
 * layers, so they must be installed before the test runs.
 */
import { fileSystem } from '../fileSystem';
import { photoPicker } from './index';
import type { SimulatedPhotoPicker } from './simulated';

describe('simulated photo picker', () => {
  it('answers a scripted file that can be read back, a cancel as null, and records the options', async () => {
    const picker = photoPicker() as SimulatedPhotoPicker;
    const photo = await picker.pick({ source: 'album', maxWidth: 800, maxHeight: 800, quality: 1 });
    expect(photo).toMatchObject({ fileName: 'picked-1.jpg', type: 'image/jpeg' });
    // Reading by the returned uri shows that the picker really wrote its 1024 bytes where it says.
    expect((await fileSystem().readBytes(photo!.uri)).length).toBe(photo!.fileSize);
    picker.setNextPhoto(null);
    await expect(picker.pick({ source: 'camera' })).resolves.toBeNull();
    expect(picker.picks.map(p => p.source)).toEqual(['album', 'camera']);
  });
});
