/*
 * Tests the read-along feature without a device: first the pure functions for level, bars and
 * countdown, then a take against an in-memory recorder and file store. The take tests follow the
 * file through its life, from a partial file beside the target to either a rename over it or a
 * deletion.
 */
import { replacePlatform } from '@/core/platform';
import { MemoryAudioFileStore, MemoryAudioRecorder, MemoryDocumentFiles } from '@/core/platform/memory';

import { amplitudeToLevel, countdownAfter, phonemeRecordingPath, ReadAlongTake, waveformLevels } from './readAlong';

// The scale has a step: -50 dB gives 10/60, but anything quieter drops straight to 0.
it.each([
  [-51, 0],
  [-50, 1 / 6],
  [-30, 0.5],
  [0, 1],
  [5, 1],
])('%d dB gives the level %d', (dB, level) => {
  expect(amplitudeToLevel(dB)).toBeCloseTo(level, 10);
});

// Uses the bar height formula of the waveform. The middle weight is 0.8, so 0.8 * 44 + 4 = 39.2;
// the outer weight is 0.08, which gives 7.52.
it('weights the seven bars from the middle out: 0 dB gives bars of about 7.5, 18, 29, 39, 29, 18 and 7.5 px', () => {
  expect(waveformLevels(1).map((level) => Math.round((level * 44 + 4) * 10) / 10)).toEqual([
    7.5, 18.1, 28.6, 39.2, 28.6, 18.1, 7.5,
  ]);
  expect(waveformLevels(0)).toEqual([0, 0, 0, 0, 0, 0, 0]);
});

// A take lasts 8 seconds, so 5 seconds in leaves 3.
it.each([
  [0, null],
  [4, null],
  [5, 3],
  [6, 2],
  [7, 1],
])('%i seconds into a take show the countdown %p', (seconds, shown) => {
  expect(countdownAfter(seconds)).toBe(shown);
});

describe('a take', () => {
  let files: MemoryAudioFileStore;
  let recorder: MemoryAudioRecorder;
  let restore: () => void;
  // The platform must be replaced before a take is constructed, because a take asks it for the
  // recorder in a field initialiser.
  beforeEach(() => {
    files = new MemoryAudioFileStore();
    recorder = new MemoryAudioRecorder(files);
    restore = replacePlatform({
      audioFiles: files,
      documentFiles: new MemoryDocumentFiles(),
      audioRecorder: () => recorder,
    });
  });
  afterEach(() => restore());

  it("becomes the lesson's file, in its folder, once the recorder has stopped", async () => {
    const { path, exists } = await phonemeRecordingPath(29);
    expect([path, exists]).toEqual(['/documents/phoneme_records/29.m4a', false]);
    expect(files.directories.has('/documents/phoneme_records')).toBe(true);

    const take = new ReadAlongTake();
    await take.start(path);
    expect(recorder.config).toMatchObject({ bitRate: 128000, sampleRate: 44100, numChannels: 2, autoGain: false });
    // While recording, the lesson's own path stays untouched.
    expect(files.files.has(path)).toBe(false);
    expect(await take.stop()).toBe(path);
    // Just one file remains, so the partial one was moved and not copied.
    expect([...files.files.keys()]).toEqual([path]);
    expect((await phonemeRecordingPath(29)).exists).toBe(true);
  });

  it('cut short by leaving the page leaves the earlier take whole and nothing beside it', async () => {
    const { path } = await phonemeRecordingPath(3);
    // Four recognisable bytes stand for an earlier take, so the check below can tell that the
    // content survived and not only the name.
    files.files.set(path, new Uint8Array([9, 9, 9, 9]));
    const take = new ReadAlongTake();
    await take.start(path);
    await take.discard();
    expect([...files.files.entries()]).toEqual([[path, new Uint8Array([9, 9, 9, 9])]]);
    // Discarding also gives the recorder back, which stopping alone does not do.
    expect(recorder.released).toBe(true);
    expect(recorder.recordingTo).toBeNull();
  });
});
