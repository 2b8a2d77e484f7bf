/**
 * Photos uploaded to the image host: kept with their bytes so the host can serve them back, and
 * described (format, EXIF, GPS) so a test can see what a phone would have sent.
 */

/** One file part of a multipart body, bytes intact. */
export interface MultipartFile {
  field: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

/** What a JPEG carries besides its picture. */
export interface JpegFacts {
  jpeg: boolean;
  /** an APP1 "Exif" segment is present */
  exif: boolean;
  /** that EXIF block points at a GPS directory (the place the photo was taken) */
  gps: boolean;
}

export interface StoredUpload extends JpegFacts {
  /** the stored path as the upload's reply gives it, "/velloa/uploads/…" */
  path: string;
  originalName: string;
  type: string;
  size: number;
  bytes: Uint8Array;
}

export interface UploadState {
  files: StoredUpload[];
}

export const seedUploadState = (): UploadState => ({ files: [] });

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  const first = needle[0];
  for (let i = from; i <= haystack.length - needle.length; i++) {
    if (haystack[i] !== first) continue;
    let j = 1;
    while (j < needle.length && haystack[i + j] === needle[j]) j++;
    if (j === needle.length) return i;
  }
  return -1;
}

const ascii = (value: string) => Uint8Array.from(value, (letter) => letter.charCodeAt(0));
const utf8 = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

/** The file parts of a multipart/form-data body, read byte for byte; null without a boundary. */
export function multipartFileParts(contentType: string, body: Uint8Array): MultipartFile[] | null {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) return null;
  const delimiter = ascii(`--${boundary}`);
  const headEnd = ascii('\r\n\r\n');
  const files: MultipartFile[] = [];
  let start = indexOf(body, delimiter, 0);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    const next = indexOf(body, delimiter, partStart);
    if (next < 0) break;
    const part = body.subarray(partStart, next);
    const split = indexOf(part, headEnd, 0);
    if (split >= 0) {
      const head = utf8(part.subarray(0, split));
      const disposition = /content-disposition: form-data; name="([^"]*)"; filename="([^"]*)"/i.exec(head);
      if (disposition) {
        let content = part.subarray(split + headEnd.length);
        // The part's own line break before the next delimiter is not content.
        if (content.length >= 2 && content[content.length - 2] === 13 && content[content.length - 1] === 10)
          content = content.subarray(0, content.length - 2);
        files.push({
          field: disposition[1],
          fileName: disposition[2],
          type: /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '',
          bytes: content,
        });
      }
    }
    start = next;
  }
  return files;
}

const GPS_POINTER_TAG = 0x8825;

/** Reads a JPEG's segments up to the picture data: is it a JPEG, has it EXIF, does that EXIF hold GPS. */
export function jpegFacts(bytes: Uint8Array): JpegFacts {
  const facts: JpegFacts = { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, exif: false, gps: false };
  if (!facts.jpeg) return facts;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Start of scan: the picture data follows; no more metadata segments.
    if (marker === 0xda || marker === 0xd9) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const segment = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xe1 && utf8(segment.subarray(0, 4)) === 'Exif') {
      facts.exif = true;
      facts.gps ||= hasGpsDirectory(segment.subarray(6));
    }
    at += 2 + length;
  }
  return facts;
}

/** Whether the first directory of a TIFF block (the EXIF payload) has a GPS pointer entry. */
function hasGpsDirectory(tiff: Uint8Array): boolean {
  if (tiff.length < 8) return false;
  const little = tiff[0] === 0x49;
  const u16 = (at: number) => (little ? tiff[at] | (tiff[at + 1] << 8) : (tiff[at] << 8) | tiff[at + 1]);
  const u32 = (at: number) => (little ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2));
  const directory = u32(4);
  if (directory + 2 > tiff.length) return false;
  const count = u16(directory);
  for (let i = 0; i < count; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 2 > tiff.length) return false;
    if (u16(entry) === GPS_POINTER_TAG) return true;
  }
  return false;
}

/** Stores one uploaded file under a new path and answers its record. */
export function storeUpload(state: UploadState, id: number, file: MultipartFile): StoredUpload {
  const extension = file.type === 'image/jpeg' ? '.jpg' : '';
  const safeName = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.[A-Za-z0-9]+$/, '') || 'photo';
  const stored: StoredUpload = {
    path: `/velloa/uploads/${id}_${safeName}${extension}`,
    originalName: file.fileName,
    type: file.type,
    size: file.bytes.length,
    bytes: Uint8Array.from(file.bytes),
    ...jpegFacts(file.bytes),
  };
  state.files.push(stored);
  return stored;
}

/** What /__standin/uploads answers: every stored upload without its bytes, oldest first. */
export const uploadReport = (state: UploadState) =>
  state.files.map(({ bytes: _bytes, originalName, ...rest }) => ({ original_name: originalName, ...rest }));
