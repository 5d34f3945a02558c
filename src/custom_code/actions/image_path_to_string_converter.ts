/** Hands a media address through unchanged; the pages pass every address through it before use. */
export async function imagePathToStringConverter(path: string): Promise<string> {
  return path;
}
