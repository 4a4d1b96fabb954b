/*
 * Checks that a structure picture reaches the uploader only when the returned stream is subscribed
 * to, with address and options passed on and the time as query. The fake uploader records into
 * `calls`, emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FileUploader, UploadOptions } from '../platform/uploader';
import { DataService } from './data.service';

const OPTIONS: UploadOptions = {
  fileKey: 'file',
  fileName: 'IMG_7.jpg',
  mimeType: 'image/jpeg',
  params: { pic_path: 'IMG_7.jpg', structid: '1001' },
};

describe('DataService.uploadStructurePicture', () => {
  const NOW = 1766900000123;
  let calls: { address: string; url: string; options: UploadOptions }[];

  beforeEach(() => {
    // Only `Date` is faked: the clock stands at NOW until the test moves it, while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: FileUploader,
          useValue: {
            upload: (address: string, url: string, options: UploadOptions) => {
              calls.push({ address, url, options });
              // Never emits or completes, since the test looks at the call and not at a reply.
              return new Subject<string>();
            },
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('sends the picture through the uploader to "structure/updatepics" with the time of sending', () => {
    const upload$ = TestBed.inject(DataService).uploadStructurePicture('blob:http://localhost/7f3c', OPTIONS);
    expect(calls).toEqual([]);
    // Five milliseconds pass between building and subscribing, so a time read too early would end
    // in 123 instead of 128.
    vi.setSystemTime(NOW + 5);
    upload$.subscribe();
    expect(calls).toEqual([
      {
        address: 'blob:http://localhost/7f3c',
        url: `${environment.apiBaseURL}structure/updatepics?${NOW + 5}`,
        options: OPTIONS,
      },
    ]);
  });
});
