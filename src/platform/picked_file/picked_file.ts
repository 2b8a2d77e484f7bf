import type { PickedFilePart, PickedFilePort } from './picked_file_port';

const asUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/**
 * On a phone the file goes as React Native's file descriptor ({ uri, name, type }), which the
 * native networking streams from disk; its length comes from reading it as a blob, which stays in
 * native memory.
 */
export const pickedFiles: PickedFilePort = {
  async part(path, fileName, type): Promise<PickedFilePart> {
    const uri = asUri(path);
    const response = await fetch(uri);
    if (!response.ok && response.status !== 0) throw new Error(`The file cannot be read (${response.status})`);
    const { size } = await response.blob();
    return { size, value: { uri, name: fileName, type } as unknown as Blob };
  },
};
