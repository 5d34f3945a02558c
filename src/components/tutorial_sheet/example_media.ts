// Example pictures of the tutorials and the showcase: a file under the example-media base, the
// picture's aspect ratio (width / height) so its tile has its size before it loads, and the
// lettering the prompt asks for, which the picture shows. No app imports: the media script
// reads this too.

export interface ExamplePicture {
  /** File name under the example-media base. */
  readonly file: string;
  /** Width over height. */
  readonly aspectRatio: number;
  /** The words written in the picture, where its prompt asks for them. */
  readonly lettering?: string;
}

/** The address of an example picture under `base` (no trailing slash). */
export function exampleMediaUrl(base: string, picture: ExamplePicture): string {
  return `${base.replace(/\/+$/, '')}/${picture.file}`;
}
