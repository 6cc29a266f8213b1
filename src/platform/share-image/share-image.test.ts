/*
 * Exercises image capture and sharing against the implementation resolved for the platform the run
 * targets: capture on both, folder handling on devices, share sheet versus download in the
 * browser. The device tests run on an in-memory file system whose contents outlive a single test,
 * so their order matters and each share is expected to clear the ones before it. The browser tests
 * put share functions on the navigator, intercept link clicks, and read back what was handed over
 * through the test driver, which is reset before each of them.
 */
import { Platform } from 'react-native';

import { shareImage, shareImageTestDriver } from '.';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// The cache folder in memory: the files on it by their address.
jest.mock('expo-file-system', () => {
  // Keyed by full file address. Folders have no entry of their own and exist only through the
  // files beneath them.
  const disco = new Map<string, Uint8Array>();
  const dentro = (uri: string) => [...disco.keys()].filter((k) => k.startsWith(`${uri}/`));
  class Directory {
    uri: string;
    constructor(...partes: (string | { uri: string })[]) {
      this.uri = partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create = jest.fn();
    get exists() {
      return dentro(this.uri).length > 0;
    }
    delete() {
      if (!this.exists) throw new Error('no such directory');
      for (const k of dentro(this.uri)) disco.delete(k);
    }
  }
  // Keeps every write in order even after its folder is deleted, so a test can still inspect a
  // share that the next one removed from the disk map.
  const escritos: { uri: string; bytes: Uint8Array }[] = [];
  class File {
    uri: string;
    constructor(pasta: { uri: string }, nome: string) {
      this.uri = `${pasta.uri}/${nome}`;
    }
    create = jest.fn();
    write(bytes: Uint8Array) {
      escritos.push({ uri: this.uri, bytes });
      disco.set(this.uri, bytes);
    }
  }
  // The last two members are extras for the tests, which reach them through requireMock.
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } }, escritos, disco };
});

const onWeb = Platform.OS === 'web';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PNG_BASE64 = Buffer.from(PNG).toString('base64');
const imagem = (bytes = PNG) => ({ titulo: 'Comprovante Zelmo', nomeArquivo: 'comprovanteZelmo.png', tipo: 'image/png', texto: '', bytes });

/**
 * Looks the mock up at call time; the browser implementation imports the same module only when it
 * first captures.
 */
const captureRef = () => jest.requireMock('react-native-view-shot').captureRef as jest.Mock;

describe('capturaPng', () => {
  // A reset also drops the resolved or rejected value, which would otherwise carry over into the
  // next test.
  afterEach(() => captureRef().mockReset());

  it('asks for a PNG of the view and gives its bytes', async () => {
    captureRef().mockResolvedValue(PNG_BASE64);
    const alvo = { current: {} };
    await expect(shareImage.capturaPng(alvo)).resolves.toEqual(PNG);
    expect(captureRef()).toHaveBeenCalledWith(alvo, { format: 'png', result: 'base64' });
  });

  // Both rows end in null by different paths: the rejection is caught, while an empty string
  // decodes to zero bytes and fails the length check.
  it.each([
    ['a capture that fails', () => captureRef().mockRejectedValue(new Error('view not found'))],
    ['an empty image', () => captureRef().mockResolvedValue('')],
  ])('%s gives null, never a throw', async (_n, prepara) => {
    prepara();
    await expect(shareImage.capturaPng({ current: null })).resolves.toBeNull();
  });
});

(onWeb ? describe.skip : describe)('sharing on Android', () => {
  it('writes each share into a folder of its own under the cache, then opens the share sheet on it', async () => {
    const fs = jest.requireMock('expo-file-system');
    const { shareAsync } = jest.requireMock('expo-sharing');
    await shareImage.compartilha(imagem());
    await shareImage.compartilha(imagem(new Uint8Array([9])));
    // Takes the first two writes of the whole file, so a device test that shares an image before
    // this one would shift them.
    const [a, b] = fs.escritos as { uri: string; bytes: Uint8Array }[];
    expect(a.uri).toMatch(/^file:\/\/\/cache\/compartilhados\/[^/]+\/comprovanteZelmo\.png$/);
    expect(b.uri).toMatch(/\/comprovanteZelmo\.png$/);
    // Holds even when both shares fall in the same millisecond, because the folder name also
    // carries a counter.
    expect(a.uri).not.toBe(b.uri);
    expect([a.bytes, b.bytes]).toEqual([PNG, new Uint8Array([9])]);
    expect(shareAsync).toHaveBeenCalledWith(a.uri, { mimeType: 'image/png', dialogTitle: 'Comprovante Zelmo', UTI: 'public.png' });
  });

  it('keeps only the latest share on disk, and start-up removes what is left, other cache files untouched', async () => {
    const disco = jest.requireMock('expo-file-system').disco as Map<string, Uint8Array>;
    // A bystander outside the shares' folder, there to show that cleaning deletes no more than
    // that folder.
    disco.set('file:///cache/outro/arquivo.bin', new Uint8Array([1]));
    await shareImage.compartilha(imagem());
    await shareImage.compartilha(imagem());
    await shareImage.compartilha(imagem(new Uint8Array([7])));
    // A function, so that each expectation reads the disk as it is at that moment.
    const guardados = () => [...disco.keys()].filter((k) => k.includes('/compartilhados/'));
    expect(guardados()).toHaveLength(1);
    expect(disco.get(guardados()[0])).toEqual(new Uint8Array([7]));

    await shareImage.limpaCompartilhados();
    expect(guardados()).toEqual([]);
    expect([...disco.keys()]).toEqual(['file:///cache/outro/arquivo.bin']);
    // With nothing left, another cleaning has nothing to do and does not fail.
    await expect(shareImage.limpaCompartilhados()).resolves.toBeUndefined();
  });

  it('has no test driver on devices', () => {
    expect(shareImageTestDriver).toBeNull();
  });
});

(onWeb ? describe : describe.skip)('sharing in the browser', () => {
  type Nav = Navigator & { share?: unknown; canShare?: unknown };
  let nav: Nav;
  let clicks: { nome: string; href: string }[];

  beforeEach(() => {
    nav = navigator as Nav;
    shareImageTestDriver!.reset();
    clicks = [];
    // Numbered by the clicks recorded so far, so the first download of a test gets "blob:0".
    URL.createObjectURL = jest.fn(() => `blob:${clicks.length}`);
    URL.revokeObjectURL = jest.fn();
    // A regular function rather than an arrow, since it needs the clicked link as its "this".
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ nome: this.download, href: this.href });
    });
  });

  afterEach(() => {
    // With both properties gone, the next test starts in a browser that cannot share files and
    // falls back to downloading.
    delete (nav as { share?: unknown }).share;
    delete (nav as { canShare?: unknown }).canShare;
    jest.restoreAllMocks();
  });

  it('without the Web Share API, downloads the image as comprovanteZelmo.png and records it', async () => {
    await shareImage.compartilha(imagem());
    expect(clicks).toEqual([{ nome: 'comprovanteZelmo.png', href: 'blob:0' }]);
    expect(shareImageTestDriver!.compartilhadas()).toEqual([
      { titulo: 'Comprovante Zelmo', nome: 'comprovanteZelmo.png', tipo: 'image/png', tamanho: PNG.length, via: 'download' },
    ]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('hands the file to the Web Share API where the browser can share files', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    nav.canShare = jest.fn(() => true);
    await shareImage.compartilha(imagem());
    const [dados] = share.mock.calls[0] as unknown as [{ files: File[]; title: string; text: string }];
    expect([dados.title, dados.text, dados.files[0].name, dados.files[0].type, dados.files[0].size]).toEqual([
      'Comprovante Zelmo', '', 'comprovanteZelmo.png', 'image/png', PNG.length,
    ]);
    expect(clicks).toEqual([]);
    expect(shareImageTestDriver!.compartilhadas()[0].via).toBe('share');
  });

  it.each([
    ['the holder closing the sheet downloads nothing', 'AbortError', []],
    ['a sheet the browser refuses downloads the image instead', 'NotAllowedError', ['comprovanteZelmo.png']],
  ])('%s', async (_n, erro, baixados) => {
    nav.share = jest.fn(async () => Promise.reject(new DOMException('recusado', erro)));
    nav.canShare = () => true;
    await expect(shareImage.compartilha(imagem())).resolves.toBeUndefined();
    // The share call is not awaited by compartilha, so its rejection handler runs later; one timer
    // turn lets it finish before the clicks are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(clicks.map((c) => c.nome)).toEqual(baixados);
  });

  it('the driver makes the next capture yield no image', async () => {
    captureRef().mockResolvedValue(PNG_BASE64);
    // The flag is used up by one capture: the first call returns null without reaching the mock,
    // the second gets the PNG.
    shareImageTestDriver!.falhaProximaCaptura();
    await expect(shareImage.capturaPng({ current: {} })).resolves.toBeNull();
    await expect(shareImage.capturaPng({ current: {} })).resolves.toEqual(PNG);
  });
});
