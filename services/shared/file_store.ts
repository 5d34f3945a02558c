// Files a stand-in made or received, kept in a temporary folder that goes away with the stand-in.

import { randomUUID } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

export class FileStore {
  private readonly types = new Map<string, string>();

  private constructor(private readonly folder: string) {}

  static async create(prefix: string): Promise<FileStore> {
    return new FileStore(await mkdtemp(path.join(os.tmpdir(), `${prefix}-`)));
  }

  /** Stores the bytes under a new random name with the given extension; gives the name. */
  async put(data: Buffer, contentType: string, extension = ''): Promise<string> {
    const name = `${randomUUID()}${extension === '' ? '' : `.${extension}`}`;
    await writeFile(path.join(this.folder, name), data);
    this.types.set(name, contentType);
    return name;
  }

  async get(name: string): Promise<StoredFile | undefined> {
    // Only names this store handed out, so a request path can never leave the folder.
    const contentType = this.types.get(name);
    if (contentType === undefined) return undefined;
    return { data: await readFile(path.join(this.folder, name)), contentType };
  }

  async dispose(): Promise<void> {
    this.types.clear();
    await rm(this.folder, { recursive: true, force: true });
  }
}
