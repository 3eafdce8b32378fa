/** A progress report of an upload. */
export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

export type ProgressCallback = (progress: UploadProgress) => void;

export interface UploadRequest {
  url: string;
  body: Blob | string;
  contentType: string;
  headers: Record<string, string>;
  onProgress?: ProgressCallback;
}

export interface UploadReply {
  status: number;
  body: string;
}

export type UploadTransport = (request: UploadRequest) => Promise<UploadReply>;

// XMLHttpRequest rather than fetch: only it reports the progress of the request body.
export const xhrUpload: UploadTransport = ({ url, body, contentType, headers, onProgress }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.setRequestHeader('Content-Type', contentType);
    // Headers can only be set after `open`. A name set twice has its values joined, so `headers`
    // should not repeat the content type.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    if (onProgress) {
      // Stands in for the total when the event cannot tell the length.
      const size = typeof body === 'string' ? body.length : body.size;
      xhr.upload.onprogress = (event) =>
        onProgress({
          bytesTransferred: event.loaded,
          totalBytes: event.lengthComputable ? event.total : size,
        });
    }
    // Any completed response resolves, a 404 or 500 included, so callers must check `status`; only
    // a network error or an abort rejects.
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('Upload failed: network error'));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    // Sent last, once the handlers are in place.
    xhr.send(body);
  });
