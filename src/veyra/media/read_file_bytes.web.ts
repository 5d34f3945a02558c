/** The browser's pickers and the image manipulator hand out blob: and data: addresses. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked file (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
