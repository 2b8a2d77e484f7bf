import { doubleText } from '../../core/text_form';
import { UploadedImageModel } from '../../models/velloa/uploaded_image_model';
import { Flavor } from '../flavor';
import { bodyText, toHttpResponse } from '../http/http_response';
import { print } from '../print';

import type { HttpTransport } from '../../platform/http/http_transport_port';
import type { PickedFilePort } from '../../platform/picked_file/picked_file_port';

/** A picked image: its path on the device (or the preview's blob address), and the name to send it under. */
export interface PickedImage {
  path: string;
  /** the last segment of `path` when not given */
  fileName?: string | null;
}

/** An upload the image host did not accept. Carries the status only, never the reply's content. */
export class ImageUploadError extends Error {
  override readonly name = 'ImageUploadError';

  constructor(readonly statusCode: number) {
    super(`The image host answered ${statusCode}`);
  }
}

const MEGABYTE = 1048576;

/**
 * Uploads one photo to the image host: one multipart part "image" with the file's own name, typed
 * image/jpeg. No token and no token refresh: the image host is not the API gateway. The reply is
 * a bare JSON list of the stored images.
 */
export class ImageApiService {
  /** `transport` is the run's upload sender, `files` its reader of picked files. */
  constructor(
    private readonly transport: HttpTransport,
    private readonly files: PickedFilePort,
  ) {}

  /**
   * Answers the stored images in reply order. Fails when the file cannot be read, the flavor is
   * not set, the transport fails, the host answers outside 2xx, or the reply is not a list of
   * images.
   */
  async uploadImages(file: PickedImage): Promise<UploadedImageModel[]> {
    const fileName = file.fileName || (file.path.split('/').pop() ?? '');
    const part = await this.files.part(file.path, fileName, 'image/jpeg');
    print(`IMAGE SIZE ===================  ${doubleText(part.size / MEGABYTE)}`);
    const url = `https://${Flavor.imageHost}/api/v1/images/upload`;
    const form = new FormData();
    form.append('image', part.value, fileName);
    print(`request: POST ${url}`);
    // The platform writes "Content-Type: multipart/form-data" with the body's boundary itself.
    const response = await toHttpResponse(await this.transport(url, { method: 'POST', body: form }));
    if (response.statusCode < 200 || response.statusCode > 299) throw new ImageUploadError(response.statusCode);
    const reply: unknown = JSON.parse(bodyText(response));
    if (!Array.isArray(reply)) throw new TypeError('The upload reply is not a list');
    return reply.map((element) => UploadedImageModel.fromJson(element));
  }
}
