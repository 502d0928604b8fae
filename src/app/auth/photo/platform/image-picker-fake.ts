import { base64ToBytes } from '#/core/utils/base64';
import type { ImagePickerPort, ImageSource, PickOptions } from './image-picker-port';

/** The fixture's bytes; a fixture that does not decode is a fault of the test code, so it fails loudly. */
function bytesOf(base64: string): Uint8Array {
  const bytes = base64ToBytes(base64);
  if (!bytes) throw new Error('fixture picture is not Base64');
  return bytes;
}

/** A JPEG of 2 x 2 green pixels, as a browser's canvas writes it. */
export const FIXTURE_JPEG = bytesOf(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAA' +
    'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
    'AAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAA' +
    'ABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1' +
    'AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAP' +
    'KnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/' +
    '2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQ' +
    'kUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAA' +
    'AAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAj/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9' +
    'oADAMBAAIRAxEAPwCaACI/f//Z',
);

/** A PNG of 2 x 2 green pixels. */
export const FIXTURE_PNG = bytesOf(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4AWJimBn7H4SZGKAAAAAA///yf9ggAAAABklEQVQDADJeA++R+vTUAAAAAElFTkSuQmCC',
);

/** What the fake gallery does at the next pick: hand over a file, be left without a choice, or fail. */
export type FakeGalleryOutcome = { file: Uint8Array; type?: string } | 'cancel' | 'error';

/** A scriptable gallery for tests: each pick takes the next outcome; the last one repeats. */
export class FakeImagePicker implements ImagePickerPort {
  picks = 0;
  private readonly outcomes: FakeGalleryOutcome[];

  constructor(outcomes: FakeGalleryOutcome[] = [{ file: FIXTURE_JPEG }]) {
    this.outcomes = [...outcomes];
  }

  /** Adds outcomes after the scripted ones. */
  script(...outcomes: FakeGalleryOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  pick(_source: ImageSource, _options: PickOptions): Promise<Uint8Array | null> {
    return Promise.reject(new Error('the fake gallery only hands over files'));
  }

  pickFile(): Promise<Blob | null> {
    this.picks += 1;
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0];
    if (outcome === undefined || outcome === 'cancel') return Promise.resolve(null);
    if (outcome === 'error') return Promise.reject(new Error('gallery unavailable'));
    return Promise.resolve(new Blob([outcome.file.slice()], { type: outcome.type ?? 'image/jpeg' }));
  }
}
