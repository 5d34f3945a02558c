export interface UploadedFileFields {
  readonly name?: string;
  readonly bytes: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;
}

/** A picked file on its way to an upload; only `name` and `bytes` are ever set. */
export class VYUploadedFile implements UploadedFileFields {
  readonly name?: string;
  readonly bytes: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: UploadedFileFields) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** What a page model holds before anything was picked: no name, no bytes. */
  static empty(): VYUploadedFile {
    return new VYUploadedFile({ bytes: new Uint8Array(0) });
  }

  /** Equal names and the very same byte buffer (equal content in another buffer is not enough). */
  equals(other: unknown): boolean {
    return (
      other instanceof VYUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    const show = (value: string | number | undefined) =>
      value === undefined ? 'null' : String(value);
    return (
      `VYUploadedFile(name: ${show(this.name)}, bytes: ${this.bytes.length}, ` +
      `height: ${show(this.height)}, width: ${show(this.width)}, blurHash: ${show(this.blurHash)},)`
    );
  }
}
