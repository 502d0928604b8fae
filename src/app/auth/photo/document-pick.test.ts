import { describe, expect, it } from 'vitest';
import { JPEG_MIME_TYPE } from './documento-imagem';
import { ImagePickerService, PICK_ERROR_TEXT } from './image-picker-service';
import { FakeImagePicker, FIXTURE_JPEG, FIXTURE_PNG, type FakeGalleryOutcome } from './platform/image-picker-fake';
import type { CanvasKit } from './platform/image-resize';

const REENCODED = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 9]);

/** A canvas that decodes only PNG files, and records what it was asked to draw. */
function canvas() {
  const drawn: { width: number; height: number; quality: number }[] = [];
  const kit: CanvasKit = {
    decode: async (blob) => {
      const head = new Uint8Array(await blob.arrayBuffer()).slice(0, 4);
      if (head[1] !== 0x50) throw new Error('cannot decode');
      return { width: 3000, height: 4000, source: {} as CanvasImageSource };
    },
    encode: (_source, width, height, quality) => {
      drawn.push({ width, height, quality });
      return Promise.resolve(new Blob([REENCODED.slice()]));
    },
  };
  return { kit, drawn };
}

async function pickWith(outcome: FakeGalleryOutcome) {
  const { kit, drawn } = canvas();
  const service = new ImagePickerService(() => Promise.resolve(new FakeImagePicker([outcome])), kit);
  const result = await service.pickDocumentFromGallery();
  return {
    value: result.fold<unknown>(
      (f) => ({ failure: f.failureMessage }),
      (v) => v,
    ),
    drawn,
  };
}

describe('a document picked from the gallery', () => {
  it('keeps a JPEG file as it is stored, at full size', async () => {
    const { value, drawn } = await pickWith({ file: FIXTURE_JPEG });
    expect(value).toEqual(expect.objectContaining({ bytes: FIXTURE_JPEG, mimeType: JPEG_MIME_TYPE }));
    expect(drawn).toEqual([]);
  });

  it('turns a PNG into a JPEG of the same size, so the bytes match their label', async () => {
    const { value, drawn } = await pickWith({ file: FIXTURE_PNG, type: 'image/png' });
    expect(value).toEqual(expect.objectContaining({ bytes: REENCODED, mimeType: JPEG_MIME_TYPE }));
    expect(drawn).toEqual([{ width: 3000, height: 4000, quality: 0.92 }]);
  });

  it('sends a file the device cannot decode as it is', async () => {
    const heic = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    const { value } = await pickWith({ file: heic, type: 'image/heic' });
    expect(value).toEqual(expect.objectContaining({ bytes: heic, mimeType: JPEG_MIME_TYPE }));
  });

  it.each([
    ['leaving the gallery', 'cancel' as const, null],
    ['an empty file', { file: new Uint8Array() }, null],
    ['a failing gallery', 'error' as const, { failure: PICK_ERROR_TEXT }],
  ])('%s', async (_case, outcome, expected) => {
    expect((await pickWith(outcome)).value).toEqual(expected);
  });
});
