import type { PickedFilePart, PickedFilePort } from './picked_file_port';

/** In the browser preview a picked file is a blob: or data: address; its bytes go as a typed Blob. */
export const pickedFiles: PickedFilePort = {
  async part(path, _fileName, type): Promise<PickedFilePart> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The file cannot be read (${response.status})`);
    const bytes = await response.arrayBuffer();
    return { size: bytes.byteLength, value: new Blob([bytes], { type }) };
  },
};
