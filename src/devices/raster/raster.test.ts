/*
 * Exercises the receipt rasterizers from the sizing arithmetic up to whole downloads. The pure
 * functions are checked as tables; createImageRasterOver then runs over a hand-made platform whose
 * steps can be swapped one at a time. The device and browser versions run over the in-memory image
 * platform, so files, folders and downloads can be inspected afterwards. A failed step surfaces as
 * an undefined result plus a recorded event, which is why the failure cases read both the answer
 * and the recorder.
 */
import { installObservabilityRecorder } from '../../platform';
import type { ObservabilityRecorder } from '../../platform';
import { fakeWorld } from './__fixtures__/fakeImagePlatform';
import {
  RASTER_CACHE_FOLDER,
  columnScale,
  createBlankTextRaster,
  createImageRaster,
  createImageRasterOver,
  createTextRaster,
  localName,
  targetWidth,
} from './index';
import type { RasterPlatform } from './index';
import { createImageRaster as createWebImageRaster } from './rasterizer.web';

// Both module names resolve to the one fixture, so the fake file system and the fake manipulator
// share the fakeWorld that the tests fill and inspect.
jest.mock('expo-file-system', () => jest.requireActual('./__fixtures__/fakeImagePlatform'));
jest.mock('expo-image-manipulator', () => jest.requireActual('./__fixtures__/fakeImagePlatform'));

const FOLDER = `file:///data/cache/${RASTER_CACHE_FOLDER}`;

let recorder: ObservabilityRecorder;
// fakeWorld lives as long as the module, so without the reset one test's files and images would
// leak into the next.
beforeEach(() => {
  fakeWorld.reset();
  recorder = installObservabilityRecorder();
});
afterEach(() => recorder.stop());

describe('columnScale', () => {
  // Past 48 columns the scale stays at 1, so 80 columns enlarge nothing; below that it is a plain
  // ratio, as in 42 / 48 = 0.875.
  it.each([
    [48, 1],
    [80, 1],
    [42, 0.875],
    [32, 2 / 3],
    [0, 0],
  ])('%i columns give %d', (columns, scale) => {
    expect(columnScale(columns)).toBeCloseTo(scale, 12);
  });
});

describe('targetWidth', () => {
  // The half-pixel case is 7 * 24 / 48 = 3.5, which becomes 4. Zero columns scale to 0 and are
  // lifted to 1, so the encoder is not asked for an empty bitmap.
  it.each([
    ['a wide logo at 42 columns', 1000, 42, 400, 350],
    ['a small picture at 32 columns', 300, 32, 400, 200],
    ['a picture under the cap at 48 columns', 500, 48, 640, 500],
    ['zero columns', 1000, 0, 400, 1],
    ['a half pixel, rounded up', 7, 24, 400, 4],
  ])('%s', (_name, natural, columns, cap, expected) => {
    expect(targetWidth(natural, columns, cap)).toBe(expected);
  });
});

describe('localName', () => {
  // The empty address shows the bare seed: 5381 in base 36 is "45h". These names are exact, so a
  // change to the hash shows up here.
  it.each([
    ['logo.png', 'zkg895.png'],
    ['', '45h'],
  ])('names %j %s', (address, name) => {
    expect(localName(address)).toBe(name);
  });

  // The query and fragment are cut first, then only the last path segment is searched for a dot.
  // That is why the dot in "v1.2" and the "x.png" inside a query give no extension. What follows
  // the dot must be one to five letters or digits, which rules out "verylong", "p%2Fg" and the
  // empty ending of "logo." and "..".
  it.each([
    ['https://m.test/a/logo.png?v=2', '.png'],
    ['https://m.test/a/logo.JPEG#top', '.JPEG'],
    ['https://m.test/a/logo.verylong', ''],
    ['https://m.test/v1.2/logo', ''],
    ['https://m.test/a/logo.', ''],
    ['https://m.test/a/logo.p%2Fg', ''],
    ['https://m.test/a/x.png/..', ''],
    ['https://m.test/a/logo?name=x.png', ''],
  ])('%s gets the extension %j', (address, extension) => {
    const name = localName(address);
    expect(name).toMatch(/^[0-9a-z]+(\.[A-Za-z0-9]{1,5})?$/);
    expect(name.slice(name.length - extension.length)).toBe(extension);
    // For an empty extension the line above compares two empty strings, so this is the check that
    // shows no dot was added.
    expect(name.includes('.')).toBe(extension !== '');
  });
});

/**
 * By default each image is 1000 px wide and the encoder echoes the width it was asked for, so 42
 * columns with a cap of 400 come out as "png350". Overrides are spread last and replace a whole
 * step; one that replaces discard also stops the list from filling.
 */
function fakePlatform(overrides: Partial<RasterPlatform> = {}) {
  const discarded: string[] = [];
  const platform: RasterPlatform = {
    fetch: async (url) => url,
    discard: (name) => {
      discarded.push(name);
    },
    naturalWidth: async () => 1000,
    encodePng: async (_source, width) => ({ base64: `png${width}`, width }),
    ...overrides,
  };
  return { platform, discarded };
}

describe('createImageRasterOver', () => {
  it('gives the encoded bitmap at the target width', async () => {
    const { platform, discarded } = fakePlatform();
    const raster = createImageRasterOver(platform);
    await expect(raster.fetchAndEncode('https://m.test/logo.png', 42, 400)).resolves.toEqual({
      base64: 'png350',
      width: 350,
    });
    expect(discarded).toHaveLength(1);
  });

  // The encoder was asked for 350 but reports 349, and the reported width is the one that must
  // reach the receipt.
  it('takes the width the encoder reports', async () => {
    const { platform } = fakePlatform({ encodePng: async () => ({ base64: 'x', width: 349 }) });
    const image = await createImageRasterOver(platform).fetchAndEncode('u', 42, 400);
    expect(image).toEqual({ base64: 'x', width: 349 });
  });

  // An encoder that answers without data is not treated as a failure, hence the empty event list.
  it.each([undefined, ''])('gives nothing when the encoder gives %j', async (base64) => {
    const { platform } = fakePlatform({ encodePng: async () => ({ base64, width: 10 }) });
    await expect(createImageRasterOver(platform).fetchAndEncode('u', 42, 400)).resolves.toBe(
      undefined,
    );
    expect(recorder.events).toEqual([]);
  });

  // Each case spoils one step and leaves the others at their defaults. The zero width is the one
  // where no step rejects: the rasterizer itself refuses it, so the message is its own.
  it.each([
    ['the download', { fetch: async () => Promise.reject(new Error('offline')) }, 'offline'],
    [
      'the decode',
      { naturalWidth: async () => Promise.reject(new Error('not an image')) },
      'not an image',
    ],
    ['a zero width', { naturalWidth: async () => 0 }, 'The image has no usable width (0)'],
    ['the encode', { encodePng: async () => Promise.reject(new Error('disk full')) }, 'disk full'],
  ])('records a failure of %s and gives nothing', async (_name, overrides, error) => {
    const { platform, discarded } = fakePlatform(overrides);
    const raster = createImageRasterOver(platform);
    await expect(raster.fetchAndEncode('https://m.test/l.png', 42, 400)).resolves.toBe(undefined);
    expect(recorder.events).toEqual([
      { message: 'receipt.logoRasterFailed', data: { url: 'https://m.test/l.png', error } },
    ]);
    // Holds for the failed download as well, since a download may leave part of a file behind.
    expect(discarded).toHaveLength(1);
  });

  // The discard runs in a finally block, where an escaping error would replace the finished image.
  it('never fails when discarding the file throws', async () => {
    const { platform } = fakePlatform({
      discard: () => {
        throw new Error('busy');
      },
    });
    const image = await createImageRasterOver(platform).fetchAndEncode('u', 48, 400);
    expect(image).toEqual({ base64: 'png400', width: 400 });
  });
});

describe('createImageRaster on the device', () => {
  const URL = 'https://media.test/biz/logo.png?v=3';

  it('downloads into the cache folder and leaves it empty', async () => {
    fakeWorld.images.set(URL, { width: 1000 });
    const image = await createImageRaster().fetchAndEncode(URL, 42, 400);
    expect(image).toEqual({ base64: 'png:350', width: 350 });
    expect(fakeWorld.folders.has(FOLDER)).toBe(true);
    expect(fakeWorld.downloads).toHaveLength(1);
    // The name is the hash, a dash and the attempt number, both in base 36; the "?v=3" of the
    // address leaves no trace in the extension.
    expect(fakeWorld.downloads[0]).toMatch(new RegExp(`^${FOLDER}/[0-9a-z]+-[0-9a-z]+\\.png$`));
    expect([...fakeWorld.files.keys()]).toEqual([]);
  });

  // The fake stores the file and then throws, so the folder ends up empty only if the discard also
  // runs after a failed download.
  it('removes a partial download and records the failure', async () => {
    fakeWorld.images.set(URL, { fails: 'connection reset', leavesPartialFile: true });
    await expect(createImageRaster().fetchAndEncode(URL, 42, 400)).resolves.toBe(undefined);
    expect([...fakeWorld.files.keys()]).toEqual([]);
    expect(recorder.events).toEqual([
      { message: 'receipt.logoRasterFailed', data: { url: URL, error: 'connection reset' } },
    ]);
  });

  it('replaces a file left under the same name by an earlier process', async () => {
    fakeWorld.images.set(URL, { width: 200 });
    const raster = createImageRaster();
    fakeWorld.folders.add(FOLDER);
    // Rebuilds the name of a new rasterizer's first attempt, hash-1.png. It matches because the
    // raster above is fresh and has not been called yet.
    const leftover = `${FOLDER}/${localName(URL).replace('.', '-1.')}`;
    fakeWorld.files.set(leftover, 'stale');
    await expect(raster.fetchAndEncode(URL, 48, 400)).resolves.toEqual({
      base64: 'png:200',
      width: 200,
    });
    expect(fakeWorld.files.size).toBe(0);
  });

  // The two calls get attempt numbers 1 and 2 and so separate files. Under one shared name, the
  // first to finish could delete the file the other has yet to decode.
  it('encodes two downloads of one address at once without either losing its file', async () => {
    fakeWorld.images.set(URL, { width: 640 });
    const raster = createImageRaster();
    const both = await Promise.all([
      raster.fetchAndEncode(URL, 48, 640),
      raster.fetchAndEncode(URL, 48, 400),
    ]);
    expect(both).toEqual([
      { base64: 'png:640', width: 640 },
      { base64: 'png:400', width: 400 },
    ]);
    expect(new Set(fakeWorld.downloads).size).toBe(2);
    expect(recorder.events).toEqual([]);
    expect(fakeWorld.files.size).toBe(0);
  });
});

describe('createImageRaster in the browser', () => {
  // The web version passes the address straight to the manipulator, so the fake finds the image by
  // its address: 300 px at 32 columns gives 200.
  it('decodes the address itself without touching a file system', async () => {
    fakeWorld.images.set('https://media.test/b.png', { width: 300 });
    const image = await createWebImageRaster().fetchAndEncode('https://media.test/b.png', 32, 400);
    expect(image).toEqual({ base64: 'png:200', width: 200 });
    expect(fakeWorld.downloads).toEqual([]);
  });
});

describe('text rasters', () => {
  it('hands its values to the renderer and gives its answer', async () => {
    const renderer = jest.fn(async () => 'bitmap');
    await expect(createTextRaster(renderer).renderText('Thanks', 455, 30)).resolves.toBe('bitmap');
    expect(renderer).toHaveBeenCalledWith('Thanks', 455, 30);
  });

  // Two failing calls give two events; repeats are not merged.
  it('records one event per failed call and gives nothing', async () => {
    const raster = createTextRaster(async () => Promise.reject(new Error('no font')));
    await expect(raster.renderText('a', 10, 30)).resolves.toBe(undefined);
    await expect(raster.renderText('b', 10, 30)).resolves.toBe(undefined);
    expect(recorder.events).toEqual([
      { message: 'receipt.bottomMsgRasterFailed', data: { error: 'no font' } },
      { message: 'receipt.bottomMsgRasterFailed', data: { error: 'no font' } },
    ]);
  });

  // The empty event list sets this apart from a text raster whose renderer fails, which also gives
  // undefined but records it.
  it('a blank raster renders nothing and records nothing', async () => {
    await expect(createBlankTextRaster().renderText('Hi', 455, 30)).resolves.toBe(undefined);
    expect(recorder.events).toEqual([]);
  });
});
