import { randomUUID } from 'expo-crypto';

import { isUsableExtension, mimeExtension, nameExtension } from './fileExtension';
import {
  xhrUpload,
  type ProgressCallback,
  type UploadReply,
  type UploadTransport,
} from './uploadTransport';

export interface FStorageDeps {
  /** The file store's address (a setting). */
  baseUrl: string;
  /** The signed-in person's access token; empty when nobody is signed in. */
  accessToken: () => string;
  transport?: UploadTransport;
  /** Reads a local file (file:, blob: or data: address) into memory. */
  readFile?: (uri: string) => Promise<Blob>;
  randomUUID?: () => string;
}

const readWithFetch = async (uri: string): Promise<Blob> => (await fetch(uri)).blob();

function refused(): Error {
  return new Error('Upload refused: the file has no usable extension');
}

function downloadUrlOf(reply: UploadReply): string {
  if (reply.status < 200 || reply.status >= 300) {
    throw new Error(`File store refused the upload (${reply.status}): ${reply.body.slice(0, 200)}`);
  }
  let downloadUrl: unknown;
  try {
    downloadUrl = (JSON.parse(reply.body) as { downloadUrl?: unknown }).downloadUrl;
  } catch {
    downloadUrl = undefined;
  }
  if (typeof downloadUrl !== 'string' || downloadUrl === '') {
    throw new Error('File store gave no download address');
  }
  return downloadUrl;
}

/** Uploads into the cloud file store under random names and answers with the download address. */
export class FStorage {
  private readonly baseUrl: string;
  private readonly accessToken: () => string;
  private readonly transport: UploadTransport;
  private readonly readFile: (uri: string) => Promise<Blob>;
  private readonly newId: () => string;

  constructor(deps: FStorageDeps) {
    this.baseUrl = deps.baseUrl.replace(/\/+$/, '');
    this.accessToken = deps.accessToken;
    this.transport = deps.transport ?? xhrUpload;
    this.readFile = deps.readFile ?? readWithFetch;
    this.newId = deps.randomUUID ?? randomUUID;
  }

  /**
   * Stores the file at "/<folder>/<uuid>.<extension>". The extension comes from the address,
   * else from `name` (the picked file's name: blob and content addresses carry none), else
   * from the MIME type.
   */
  async upload(
    path: string,
    folder: string,
    onProgress?: ProgressCallback,
    name?: string,
  ): Promise<string> {
    const fromName = nameExtension(path) ?? (name ? nameExtension(name) : undefined);
    if (fromName !== undefined && !isUsableExtension(fromName)) throw refused();
    const file = await this.readFile(path);
    const extension = fromName ?? mimeExtension(file.type);
    if (!isUsableExtension(extension)) throw refused();
    return this.put(
      `/${folder}/${this.newId()}.${extension}`,
      file,
      file.type || 'application/octet-stream',
      false,
      onProgress,
    );
  }

  /** Stores Base64 text, decoded by the store, as a PDF document. */
  uploadBase64(base64: string, folder: string, onProgress?: ProgressCallback): Promise<string> {
    return this.put(`/${folder}/${this.newId()}.pdf`, base64, 'text/plain', true, onProgress);
  }

  uploadImage(path: string, onProgress?: ProgressCallback): Promise<string> {
    return this.upload(path, 'images', onProgress);
  }

  uploadVideo(path: string, onProgress?: ProgressCallback): Promise<string> {
    return this.upload(path, 'videos', onProgress);
  }

  private async put(
    objectPath: string,
    body: Blob | string,
    contentType: string,
    base64: boolean,
    onProgress?: ProgressCallback,
  ): Promise<string> {
    const url =
      `${this.baseUrl}/upload?path=${encodeURIComponent(objectPath)}` +
      (base64 ? '&encoding=base64' : '');
    // Without a token the store refuses the upload; nothing is sent in its place.
    const token = this.accessToken();
    const headers: Record<string, string> =
      token === '' ? {} : { Authorization: `Bearer ${token}` };
    return downloadUrlOf(await this.transport({ url, body, contentType, headers, onProgress }));
  }
}
