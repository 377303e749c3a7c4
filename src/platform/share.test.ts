/*
 * Checks sharePicture with the platform check and both Capacitor plugins mocked, so no file is
 * written and no real sheet opens. The mocked check reads a mutable flag at each call, which lets
 * one test cross from the phone path to the browser path. On the phone path, the address returned
 * by the file write must be the one the sheet receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharePicture } from './share';

/**
 * Mock factories are lifted above the imports, so the values they use must be hoisted too.
 */
const native = vi.hoisted(() => ({ on: false }));
const writeFile = vi.hoisted(() => vi.fn());
const share = vi.hoisted(() => vi.fn());

vi.mock('./platform', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Documents: 'DOCUMENTS' }, Filesystem: { writeFile } }));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

describe('sharing a picture on the phone', () => {
  beforeEach(() => {
    native.on = true;
    writeFile.mockReset().mockResolvedValue({ uri: 'file:///documents/image.png' });
    share.mockReset().mockResolvedValue({});
  });

  it('writes image.png to the documents folder and hands the sheet that file', async () => {
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    expect(await sharePicture(picture)).toBe('shown');
    // The bytes 89 50 4E 47 form the binary string "\x89PNG", which is "iVBORw==" in Base64.
    expect(writeFile).toHaveBeenCalledWith({ path: 'image.png', data: btoa('\x89PNG'), directory: 'DOCUMENTS' });
    expect(share).toHaveBeenCalledWith({ files: ['file:///documents/image.png'] });
  });

  it('says it failed when the file cannot be written, and a dismissed sheet is no failure', async () => {
    writeFile.mockRejectedValueOnce(new Error('no space'));
    expect(await sharePicture(new Blob(['x']))).toBe('failed');
    expect(share).not.toHaveBeenCalled();
    // The write succeeds again through the default from beforeEach, so here only the sheet
    // rejects.
    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await sharePicture(new Blob(['x']))).toBe('shown');
  });
});

describe('a picture with a subject', () => {
  it('hands the sheet its subject as the title, on the phone and in the browser', async () => {
    native.on = true;
    writeFile.mockReset().mockResolvedValue({ uri: 'file:///documents/image.png' });
    share.mockReset().mockResolvedValue({});
    await sharePicture(new Blob(['x']), { subject: 'Confirmation' });
    expect(share).toHaveBeenCalledWith({
      files: ['file:///documents/image.png'],
      title: 'Confirmation',
      dialogTitle: 'Confirmation',
    });

    native.on = false;
    const browserShare = vi.fn().mockResolvedValue(undefined);
    // Both functions are needed: without canShare, or when it refuses the file, the result is
    // "failed" before the sheet is tried.
    vi.stubGlobal('navigator', { share: browserShare, canShare: () => true });
    expect(await sharePicture(new Blob(['x']), { subject: 'Confirmation' })).toBe('shown');
    expect(browserShare).toHaveBeenCalledWith({ files: [expect.any(File)], title: 'Confirmation' });
    vi.unstubAllGlobals();
  });
});
