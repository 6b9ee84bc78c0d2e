// In-memory stand-ins for expo-file-system and expo-image-manipulator, enough for the rasterizer:
// files hold the address they were downloaded from, and each address has a natural width.

export type FakeImage = { width: number } | { fails: string; leavesPartialFile?: boolean };

export const fakeWorld = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  images: new Map<string, FakeImage>(),
  downloads: [] as string[],
  // Empties the same collections rather than replacing them, so a reference taken earlier still
  // sees the current state.
  reset() {
    this.files.clear();
    this.folders.clear();
    this.images.clear();
    this.downloads.length = 0;
  },
};

type Part = string | { uri: string };

function join(parts: readonly Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/**
 * A zero timeout yields to the event loop, so calls started together interleave here.
 */
function tick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return fakeWorld.folders.has(this.uri);
  }
  create(): void {
    fakeWorld.folders.add(this.uri);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return fakeWorld.files.has(this.uri);
  }
  /**
   * Throws for a missing file, so callers have to check exists first.
   */
  delete(): void {
    if (!fakeWorld.files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
  /**
   * The destination's folder must have been created beforehand. The attempt is logged before the
   * wait, so a download that fails afterwards is counted too, and a failing image can still leave
   * a file behind for the caller to remove.
   */
  static async downloadFileAsync(url: string, destination: File): Promise<File> {
    const folder = destination.uri.slice(0, destination.uri.lastIndexOf('/'));
    if (!fakeWorld.folders.has(folder)) throw new Error('Destination folder is missing');
    fakeWorld.downloads.push(destination.uri);
    await tick();
    const image = fakeWorld.images.get(url);
    if (image === undefined || 'fails' in image) {
      if (image !== undefined && image.leavesPartialFile) fakeWorld.files.set(destination.uri, url);
      throw new Error(image === undefined ? 'UnableToDownload: 404' : image.fails);
    }
    fakeWorld.files.set(destination.uri, url);
    return destination;
  }
}

export const Paths = { cache: new Directory('file:///data/cache') };

/**
 * A file source is followed back to the address it was downloaded from, so decoding fails if the
 * file was deleted too early; other sources are looked up directly.
 */
function naturalWidthOf(source: string): number {
  const url = source.startsWith('file://') ? fakeWorld.files.get(source) : source;
  if (url === undefined) throw new Error(`Cannot decode a missing file ${source}`);
  const image = fakeWorld.images.get(url);
  if (image === undefined || 'fails' in image) throw new Error('Not an image');
  return image.width;
}

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  manipulate(source: string) {
    let resized: number | undefined;
    const context = {
      resize(size: { width?: number }) {
        resized = size.width;
        return context;
      },
      async renderAsync() {
        await tick();
        const width = resized ?? naturalWidthOf(source);
        // Called just for its throw: when a resize is set, the line above never looks at the
        // source.
        naturalWidthOf(source);
        return {
          width,
          height: width,
          async saveAsync(options: { format?: string; base64?: boolean }) {
            // Format and width go into the text, as in "png:350", so a test can read both from the
            // result.
            const base64 = options.base64 === true ? `${options.format}:${width}` : undefined;
            return { uri: 'file:///data/cache/out.png', width, height: width, base64 };
          },
        };
      },
    };
    return context;
  },
};
