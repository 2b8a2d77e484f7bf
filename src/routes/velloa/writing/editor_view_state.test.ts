/*
 * Exercises the editor's screen state against a fake editor and fake dependencies, without
 * rendering anything. `setUp` wires them together and records notices, toasts, logs and the
 * closing in one `events` list, so a test can check their order as well as their content. Uploads
 * hang until a test resolves or rejects them by file name, which lets it stop between steps and
 * look at the half-finished state. The usual order is to start an action without awaiting it, call
 * `flush`, settle the uploads, and then await the action.
 */
import { pickedPhotos } from '../../../test_support/fake_ports';

import { EditorViewState, countImageElements, type EditorViewDeps } from './editor_view_state';

import type { PickedPhoto } from '../../../platform/photo_library/photo_library_port';

/** A promise and the functions that settle it. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, including those they queue
 * in turn. One `flush` therefore carries `onPhotoButton` through its permission, picker and notice
 * steps up to the uploads still waiting.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const photosHtml = (count: number) =>
  Array.from({ length: count }, (_, i) => `<p><img src="https://image.vanterra.test/images/${i}.jpg"></p>`).join('');

/** The screen's state over an editor holding `html`; uploads wait until a test settles them. */
function setUp(html: string, picks: PickedPhoto[] = []) {
  // The fake editor's memory. Tests set `failReads` to make `getHtml` reject, and read `inserted`
  // and `blurred` to see what the state asked of it.
  const editor = { html, failReads: false, inserted: [] as string[], blurred: 0 };
  // Keyed by file name, so the photos of one pick need distinct names, and a second pick with the
  // same names replaces the earlier entries.
  const uploads = new Map<string, ReturnType<typeof deferred<string>>>();
  const events: string[] = [];
  const draft = {
    myPost: { contents: html },
    maxImageCount: 10,
    setMyPostContents: jest.fn((body: string) => {
      draft.myPost.contents = body;
    }),
  };
  // Read each time a notice is shown, so `answerWith` works after `setUp` has returned.
  let noticeAnswer = true;
  // The state keeps this very object, so a test that replaces one of its functions later changes
  // what the state calls.
  const deps: EditorViewDeps = {
    draft,
    photoPermission: async () => true,
    pickPhotos: jest.fn(async () => picks),
    uploadPhoto: (photo) => {
      const upload = deferred<string>();
      uploads.set(photo.fileName!, upload);
      return upload.promise;
    },
    showNotice: jest.fn(async (title: string, message: string) => {
      // The limit title contains a line break; it becomes a space so that each event is a single
      // readable line.
      events.push(`notice ${title.replace('\n', ' ')} / ${message}`);
      return noticeAnswer;
    }),
    showToast: (message) => void events.push(`toast ${message}`),
    trackOverLimit: () => void events.push('track over limit'),
    logError: (message) => void events.push(`log ${message}`),
    print: () => undefined,
    close: () => void events.push('close'),
  };
  const state = new EditorViewState(deps);
  state.attachEditor({
    getHtml: async () => {
      if (editor.failReads) throw new Error('no answer');
      return editor.html;
    },
    focus: () => undefined,
    blur: () => void (editor.blurred += 1),
    insertImage: (url) => {
      // Appending to `html` as well lets a later `getHtml` return the inserted photos, as the
      // tests that count images in the final body need.
      editor.inserted.push(url);
      editor.html += `<p><img src="${url}"></p>`;
    },
  });
  const answerWith = (answer: boolean) => {
    noticeAnswer = answer;
  };
  return { state, editor, uploads, events, draft, deps, answerWith };
}

describe('the editor screen', () => {
  // A match needs whitespace, a slash or a closing bracket right after "<img", in either case. So
  // "imgur" and the escaped tag count 0, `<IMG src=...>` counts 1, and `<imgs>` counts 0.
  it.each([
    ['', 0],
    ['<p>img 태그와 imgur 이야기, &lt;img&gt;도 글자일 뿐</p>', 0],
    [photosHtml(3), 3],
    ['<p><IMG src="a.jpg"/>한 장</p>', 1],
    ['<p><imgs>아님</imgs></p>', 0],
  ])('counts the <img> elements of %j as %i photos', (html, count) => {
    expect(countImageElements(html)).toBe(count);
  });

  it('lets a body with 9 photos take 10 more in one pick: the pick alone counts toward its limit', async () => {
    // 9 is below 10, so the picker opens; the pick of 10 does not exceed 10, so no notice shows.
    // The body ends with 9 + 10 = 19 photos.
    const { state, deps, uploads, editor, events } = setUp(photosHtml(9), pickedPhotos(10));
    const done = state.onPhotoButton();
    await flush();
    // The picker gets no arguments, so no limit reaches it; an oversized pick is cut down
    // afterwards.
    expect(deps.pickPhotos).toHaveBeenCalledWith();
    expect(events).toEqual([]);
    expect(uploads.size).toBe(10);
    for (const [name, upload] of uploads)
      upload.resolve(`https://image.vanterra.test/images/velloa/uploads/${name}.jpg`);
    await done;
    expect(countImageElements(editor.html)).toBe(19);
    expect(editor.blurred).toBe(1);
  });

  it('opens one picker for a double tap on the photo button; a tap while uploads run opens the next', async () => {
    const { state, deps, uploads } = setUp(photosHtml(0), pickedPhotos(2));
    const first = state.onPhotoButton();
    // Called before the first choice has finished its first await, so it falls within the same
    // choice and must not open a second picker.
    const second = state.onPhotoButton();
    await flush();
    expect(deps.pickPhotos).toHaveBeenCalledTimes(1);
    const settleUploads = () => {
      for (const upload of uploads.values()) upload.resolve('https://image.vanterra.test/images/velloa/uploads/a.jpg');
    };
    // the first pick's uploads are still running: the button takes the next pick all the same
    const third = state.onPhotoButton();
    // Must run before the flush: the third tap picks the same two file names, and its uploads will
    // replace these map entries. Were the first uploads not settled by then, nothing could reach
    // them and the final `Promise.all` would never finish.
    settleUploads();
    await flush();
    expect(deps.pickPhotos).toHaveBeenCalledTimes(2);
    settleUploads();
    await Promise.all([first, second, third]);
  });

  it('keeps the first 10 of a larger pick, whatever the body holds', async () => {
    const { state, uploads, events } = setUp(photosHtml(9), pickedPhotos(11));
    const done = state.onPhotoButton();
    await flush();
    expect(events).toEqual([
      'notice 사진은 최대 10장까지 등록할 수 있습니다. / 먼저 선택한 10장의 사진만 등록됩니다.',
      'track over limit',
    ]);
    // A map keeps insertion order, so this checks both that the eleventh photo was dropped and
    // that uploads started in pick order.
    expect([...uploads.keys()]).toEqual(pickedPhotos(10).map((photo) => photo.fileName));
    for (const upload of uploads.values()) upload.resolve('https://image.vanterra.test/images/1.jpg');
    await done;
  });

  it('shows the count and opens no picker at 10 photos; an over-limit notice closed without its button uploads nothing', async () => {
    const full = setUp(photosHtml(10), pickedPhotos(1));
    await full.state.onPhotoButton();
    expect(full.events).toEqual(['notice 사진은 최대 10장까지 등록할 수 있습니다. / 현재 등록한 사진: 10개']);
    expect(full.deps.pickPhotos).not.toHaveBeenCalled();

    // An empty body passes the first check, and 11 picked photos exceed 10. The notice answers
    // false, so the choice ends before the over-limit tracking and before any upload.
    const dismissed = setUp('', pickedPhotos(11));
    dismissed.answerWith(false);
    await dismissed.state.onPhotoButton();
    expect(dismissed.uploads.size).toBe(0);
    expect(dismissed.events).toEqual([
      'notice 사진은 최대 10장까지 등록할 수 있습니다. / 먼저 선택한 10장의 사진만 등록됩니다.',
    ]);
  });

  it('inserts photos in pick order whatever order their uploads end in; a failed one is told and skipped', async () => {
    const { state, uploads, editor, events } = setUp('<p>애월 바다</p>', pickedPhotos(3));
    const done = state.onPhotoButton();
    await flush();
    expect(state.uploading).toBe(3);
    // The third upload succeeds and the second fails while the first is still running. The
    // insertion loop is waiting on the first, so neither result has any effect yet, not even the
    // toast.
    uploads.get('IMG_0003.HEIC')!.resolve('https://image.vanterra.test/images/3.jpg');
    uploads.get('IMG_0002.HEIC')!.reject(new Error('500'));
    await flush();
    expect(editor.inserted).toEqual([]);
    uploads.get('IMG_0001.HEIC')!.resolve('https://image.vanterra.test/images/1.jpg');
    await done;
    expect(editor.inserted).toEqual([
      'https://image.vanterra.test/images/1.jpg',
      'https://image.vanterra.test/images/3.jpg',
    ]);
    // Three photos are within the limit, so the log carries "location 2"; a pick cut down to 10
    // would carry "location 1".
    expect(events).toEqual(['toast 등록할 수 없는 사진입니다.', 'log image upload failed : location 2']);
    expect(state.uploading).toBe(0);
  });

  it('leaves only after its uploads end, with their photos in the stored body', async () => {
    const { state, uploads, draft, events } = setUp('<p>초안</p>', pickedPhotos(2));
    void state.onPhotoButton();
    await flush();
    const leaving = state.pop();
    await flush();
    // `pop` has set `leaving` and is parked until the upload count reaches 0. It reads the body
    // only after that, which is why both photos are in the stored contents below.
    expect(events).not.toContain('close');
    expect(state.leaving).toBe(true);
    uploads.get('IMG_0001.HEIC')!.resolve('https://image.vanterra.test/images/1.jpg');
    uploads.get('IMG_0002.HEIC')!.resolve('https://image.vanterra.test/images/2.jpg');
    await leaving;
    expect(events).toEqual(['close']);
    expect(countImageElements(draft.myPost.contents)).toBe(2);
  });

  it('keeps the stored body when the editor cannot be read, and counts its photos for the limit', async () => {
    const { state, editor, draft, events, deps } = setUp(photosHtml(10));
    editor.failReads = true;
    await state.onPhotoButton();
    // With the read failing, the count falls back to the stored body's 10 photos and stops at the
    // limit notice.
    expect(deps.pickPhotos).not.toHaveBeenCalled();
    await state.pop();
    expect(draft.setMyPostContents).not.toHaveBeenCalled();
    expect(draft.myPost.contents).toBe(photosHtml(10));
    // One log for the photo button's read and one for the read in `pop`; the screen closes all the
    // same.
    expect(events.filter((event) => event.startsWith('log'))).toHaveLength(2);
    expect(events.at(-1)).toBe('close');
  });

  it('picks nothing without photo access', async () => {
    const { state, deps } = setUp('', pickedPhotos(1));
    // Replaced after `setUp`, which works because the state looks the function up on `deps` at the
    // moment of the tap.
    deps.photoPermission = async () => false;
    await state.onPhotoButton();
    expect(deps.pickPhotos).not.toHaveBeenCalled();
  });
});
