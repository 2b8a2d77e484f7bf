/** A picked file, ready to go as one part of a multipart body. */
export interface PickedFilePart {
  /** the file's length in bytes */
  size: number;
  /** what the platform's FormData carries for the file (its bytes, streamed where it can) */
  value: Blob;
}

/**
 * Reads a file the member picked, by the path or address the picker gave. Resolves with its length
 * and its part, sent under `fileName` with `type` whatever the file's real format; rejects when the
 * file cannot be read.
 */
export interface PickedFilePort {
  part(path: string, fileName: string, type: string): Promise<PickedFilePart>;
}
