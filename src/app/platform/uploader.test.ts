/*
 * Checks how a picture becomes a multipart upload: first the form alone, then the two chained
 * requests, a GET that reads the picture as a blob and a POST that sends the form. The testing
 * controller answers each request by hand, and the POST exists only once the GET has been flushed,
 * so the tests have to keep that order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { REQUEST_TIME_LIMIT_MS } from '../services/http.service';
import { FileUploader, PHOTO_UPLOAD_TIME_LIMIT_MS, uploadForm } from './uploader';

/**
 * structid is a number on purpose: form fields are text, so it has to arrive as '1001'.
 */
const OPTIONS = {
  fileKey: 'file',
  fileName: 'IMG_7.jpg',
  mimeType: 'image/jpeg',
  params: { pic_path: 'IMG_7.jpg', structid: 1001 },
};

describe('uploadForm', () => {
  it('carries the file as image/jpeg under its upload name, then the form fields as text', async () => {
    // The source blob has no type, so the image/jpeg found below can only come from the options.
    // The undefined field must keep its key and travel as empty text.
    const form = uploadForm(new Blob(['jpeg-bytes']), { ...OPTIONS, params: { ...OPTIONS.params, empty: undefined } });
    expect([...form.keys()]).toEqual(['file', 'pic_path', 'structid', 'empty']);
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['IMG_7.jpg', 'image/jpeg', 'jpeg-bytes']);
    expect([form.get('pic_path'), form.get('structid'), form.get('empty')]).toEqual(['IMG_7.jpg', '1001', '']);
  });
});

describe('FileUploader', () => {
  let uploader: FileUploader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    uploader = TestBed.inject(FileUploader);
    http = TestBed.inject(HttpTestingController);
  });

  it('reads the picture, posts it as multipart and gives the reply body as text', () => {
    const bodies: string[] = [];
    // Nothing is requested until subscribe, because the observable is cold.
    uploader
      .upload('blob:http://localhost/abc', 'http://api/structure/updatepics?1', OPTIONS)
      .subscribe((b) => bodies.push(b));
    const read = http.expectOne('blob:http://localhost/abc');
    expect(read.request.responseType).toBe('blob');
    read.flush(new Blob(['jpeg-bytes']));
    const post = http.expectOne('http://api/structure/updatepics?1');
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBeInstanceOf(FormData);
    // As text, the JSON reply reaches the caller unparsed.
    expect(post.request.responseType).toBe('text');
    post.flush('{"success":true}');
    expect(bodies).toEqual(['{"success":true}']);
  });

  it('an error status fails the upload', () => {
    const failures: unknown[] = [];
    uploader.upload('blob:x', 'http://api/up', OPTIONS).subscribe({ error: (e) => failures.push(e) });
    http.expectOne('blob:x').flush(new Blob(['x']));
    // The read has already succeeded, so the single failure comes from the status of the POST.
    http.expectOne('http://api/up').flush('busy', { status: 503, statusText: 'Unavailable' });
    expect(failures).toHaveLength(1);
  });

  it('a photo upload is given 120 s, not the ordinary 30 s, then fails', () => {
    // Fake timers must be in place before subscribe, since the timeout starts its timer there; the
    // limit therefore also covers reading the picture.
    vi.useFakeTimers();
    try {
      expect(PHOTO_UPLOAD_TIME_LIMIT_MS).toBe(120_000);
      const outcome: string[] = [];
      uploader.upload('blob:slow', 'http://api/up', OPTIONS).subscribe({
        next: () => outcome.push('reply'),
        error: (e: unknown) => outcome.push((e as Error).name),
      });
      http.expectOne('blob:slow').flush(new Blob(['x']));
      const post = http.expectOne('http://api/up');
      vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS + 1_000);
      expect(outcome).toEqual([]);
      expect(post.cancelled).toBe(false);
      // Both advances add up to 121,000 ms whatever the ordinary limit is: the first ends one
      // second past that limit, the second one second past the 120,000 ms of a photo.
      vi.advanceTimersByTime(PHOTO_UPLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
      expect(outcome).toEqual(['TimeoutError']);
      // The timeout unsubscribes from the chain, which aborts the pending POST.
      expect(post.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
