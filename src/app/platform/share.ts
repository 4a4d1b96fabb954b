import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Where a share is meant to go: the general share sheet, or one app. */
export type ShareChannel = 'sheet' | 'whatsapp' | 'facebook' | 'instagram' | 'twitter' | 'email';

export interface ShareRequest {
  channel: ShareChannel;
  message?: string;
  subject?: string;
  /** Addresses of files on the device (a written receipt). */
  files?: string[];
  /** Web address of a picture to go with the message. */
  image?: string;
  link?: string;
  /** Text the target app may show the user (Facebook's paste hint). */
  hint?: string;
  /** E-mail recipients. */
  recipients?: string[];
}

/**
 * The system share sheet. There is one sheet, not one operation per app: every channel opens it with the
 * request's content and the agent picks the app in it. A browser without the Web Share API rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareService() : new WebShareService()),
})
export abstract class ShareService {
  abstract share(request: ShareRequest): Promise<void>;
}

/**
 * What the sheet shows: the message, the subject as its title and one address (the link when there is
 * one, else the picture). Recipients and hints have no place in it; the chosen app asks for what it needs.
 */
function sheetContent(request: ShareRequest): { text?: string; title?: string; url?: string } {
  return { text: request.message, title: request.subject, url: request.link ?? request.image };
}

/** The phone's share sheet, through the share plugin; it also takes the files. */
export class NativeShareService extends ShareService {
  async share(request: ShareRequest): Promise<void> {
    await Share.share({ ...sheetContent(request), files: request.files });
  }
}

/** A browser's share sheet (the Web Share API), which takes no files of the phone. */
export class WebShareService extends ShareService {
  constructor(private readonly navigator: Partial<Navigator> | undefined = globalThis.navigator) {
    super();
  }

  async share(request: ShareRequest): Promise<void> {
    const { text, title, url } = sheetContent(request);
    if (typeof this.navigator?.share !== 'function') throw new Error('Share API not available in this browser');
    await this.navigator.share({ title, text, url });
  }
}
