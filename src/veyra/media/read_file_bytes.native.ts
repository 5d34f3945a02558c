import { File } from 'expo-file-system';

/** Reads a local file (the picker's or the manipulator's copy) from the device. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
