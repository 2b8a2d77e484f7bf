import { ChangeNotifier } from '../../../shared/change_notifier';
import { InFlight } from '../../../shared/in_flight';

import type { PickedPhoto } from '../../../platform/photo_library/photo_library_port';
import type { RichTextEditorHandle } from '../../../platform/rich_text_editor/rich_text_editor_port';

/** The photos a body holds: its `<img>` elements (text that mentions "img" is not one). */
export function countImageElements(html: string): number {
  return html.match(/<img(?=[\s/>])/gi)?.length ?? 0;
}

export const LIMIT_TITLE = (max: number) => `사진은 최대 ${max}장까지\n등록할 수 있습니다.`;
export const CURRENT_COUNT_MESSAGE = (count: number) => `현재 등록한 사진: ${count}개`;
export const FIRST_ONLY_MESSAGE = (count: number) => `먼저 선택한 ${count}장의 사진만 등록됩니다.`;
export const PHOTO_REFUSED = '등록할 수 없는 사진입니다.';
/** Photo quality of the body's photos: small uploads. */
export const BODY_PHOTO_QUALITY = 0.5;

/** What the editor reads and changes of the post being composed (the writer state's draft). */
export interface EditorDraft {
  readonly myPost: { contents: string };
  readonly maxImageCount: number;
  setMyPostContents(html: string): void;
}

export interface EditorViewDeps {
  draft: EditorDraft;
  /** true when the photo library may be read (otherwise the settings notice has shown) */
  photoPermission: () => Promise<boolean>;
  /** the library's picker, for any number of photos */
  pickPhotos: () => Promise<PickedPhoto[]>;
  /** re-encodes and uploads one photo; its image address */
  uploadPhoto: (photo: PickedPhoto) => Promise<string>;
  /** a notice with one grey button "확인"; resolves when it has closed, true when by the button */
  showNotice: (title: string, message: string) => Promise<boolean>;
  showToast: (message: string) => void;
  trackOverLimit: () => void;
  logError: (message: string, error: unknown) => void;
  print: (line: string) => void;
  close: () => void;
}

/**
 * The body editor's screen. The body reaches the writer state only when the screen is left.
 * Photos go in at the cursor in the order they were picked, however their uploads finish. The two
 * photo limits are checked apart: the photo button opens the picker while the body holds fewer
 * than `maxImageCount` photos, and one pick takes at most `maxImageCount` photos, whatever the
 * body already holds. The screen is left only after every upload it started has ended, so no
 * photo is lost; a body that cannot be read keeps the stored one.
 */
export class EditorViewState extends ChangeNotifier {
  /** uploads started here and not ended yet */
  uploading = 0;
  private readonly choosing = new InFlight();
  /** a way out was asked for; the screen closes once the uploads end */
  leaving = false;
  private idle: (() => void)[] = [];
  private editor: RichTextEditorHandle | null = null;

  constructor(private readonly deps: EditorViewDeps) {
    super();
  }

  /** The editor on screen (a callback ref); null once it is gone. */
  readonly attachEditor = (editor: RichTextEditorHandle | null): void => {
    this.editor = editor;
  };

  /** The body as the editor holds it; null when it cannot be read (logged). */
  private async readBody(): Promise<string | null> {
    const editor = this.editor;
    try {
      if (!editor) throw new Error('The editor is not on screen');
      return await editor.getHtml();
    } catch (error) {
      this.deps.logError('reading the post body failed - location: editor', error);
      return null;
    }
  }

  /**
   * The photo button. One choice at a time: a tap while the limit notice or the picker of an
   * earlier tap is still open does nothing (the uploads of chosen photos do not hold it up).
   */
  async onPhotoButton(): Promise<void> {
    const chosen = await this.choosing.run(() => this.choosePhotos());
    if (chosen) await this.insertInPickOrder(chosen.photos, chosen.location);
  }

  /** The photos to insert (at most `maxImageCount`, in pick order), or null when none are. */
  private async choosePhotos(): Promise<{ photos: PickedPhoto[]; location: string } | null> {
    const { draft } = this.deps;
    const body = (await this.readBody()) ?? draft.myPost.contents;
    const count = countImageElements(body);
    this.editor?.blur();
    if (count >= draft.maxImageCount) {
      await this.deps.showNotice(LIMIT_TITLE(draft.maxImageCount), CURRENT_COUNT_MESSAGE(count));
      return null;
    }
    const max = draft.maxImageCount;
    if (!(await this.deps.photoPermission())) {
      this.deps.print('photo access not granted: no photos picked');
      return null;
    }
    let photos: PickedPhoto[];
    try {
      photos = await this.deps.pickPhotos();
    } catch (error) {
      this.deps.logError('opening the photo picker failed', error);
      return null;
    }
    if (photos.length === 0) return null;
    if (photos.length <= max) return { photos, location: 'location 2' };
    const agreed = await this.deps.showNotice(LIMIT_TITLE(max), FIRST_ONLY_MESSAGE(max));
    if (!agreed) return null;
    this.deps.trackOverLimit();
    return { photos: photos.slice(0, max), location: 'location 1' };
  }

  /**
   * Uploads run side by side; each image is inserted when its own upload and every earlier one
   * have ended, so the body gets them in pick order. A failed upload inserts nothing and says so.
   */
  private async insertInPickOrder(photos: PickedPhoto[], location: string): Promise<void> {
    this.uploading += photos.length;
    this.notifyListeners();
    const uploads = photos.map((photo) =>
      this.deps.uploadPhoto(photo).then(
        (url) => ({ url }) as const,
        (error: unknown) => ({ error }) as const,
      ),
    );
    for (const upload of uploads) {
      const result = await upload;
      if ('url' in result) {
        this.editor?.insertImage(result.url);
      } else {
        this.deps.showToast(PHOTO_REFUSED);
        this.deps.logError(`image upload failed : ${location}`, result.error);
      }
      this.uploading -= 1;
      this.notifyListeners();
    }
    if (this.uploading === 0) for (const resume of this.idle.splice(0)) resume();
  }

  /**
   * "작성 완료" and every back request: once the uploads have ended, the body goes to the writer
   * state and the screen closes. A body that cannot be read leaves the stored body as it was.
   */
  async pop(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.notifyListeners();
    if (this.uploading > 0) await new Promise<void>((resume) => this.idle.push(resume));
    const body = await this.readBody();
    if (body !== null) {
      this.deps.print(`RESULT : ${body}`);
      this.deps.draft.setMyPostContents(body);
    }
    this.deps.close();
  }
}
