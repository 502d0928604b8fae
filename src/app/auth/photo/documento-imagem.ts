export const JPEG_MIME_TYPE = 'image/jpeg';

/** One photo of one side of the identity document, as it travels from the camera or gallery to the upload. */
export class DocumentoImagem {
  constructor(
    readonly bytes: Uint8Array,
    /** Always "image/jpeg": the upload names every photo a JPEG. */
    readonly mimeType: string = JPEG_MIME_TYPE,
  ) {}
}
