// Stand-in for expo-file-system: downloads are recorded, and an address listed in `failing`
// rejects the way a failed network load does.
class FakeDirectory {
  constructor(readonly uri: string) {}
}

const downloads: { url: string; uri: string }[] = [];
const failing = new Set<string>();

class FakeFile {
  readonly uri: string;
  constructor(directory: FakeDirectory | string, name: string) {
    const base = typeof directory === 'string' ? directory : directory.uri;
    this.uri = `${base}${encodeURI(name)}`;
  }
  static downloadFileAsync = jest.fn(async (url: string, target: FakeFile) => {
    if (failing.has(url)) throw new Error(`Unable to download ${url}`);
    downloads.push({ url, uri: target.uri });
    return target;
  });
}

export const filesFake = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    document: new FakeDirectory('file:///data/documents/'),
    cache: new FakeDirectory('file:///data/cache/'),
  },
  downloads,
  failing,
  reset() {
    downloads.length = 0;
    failing.clear();
    FakeFile.downloadFileAsync.mockClear();
  },
};
