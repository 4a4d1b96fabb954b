import { Injectable } from '@angular/core';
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
 * The phone's share sheet. Capacitor's share plugin offers one system sheet, not one operation per
 * app, so every channel opens that sheet with the request's content and the agent picks the app in
 * it. A browser without the Web Share API rejects.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(request: ShareRequest): Promise<void> {
    // The system sheet takes one address: the link when there is one, else the picture.
    // Recipients and hints have no place in it; the chosen app asks for what it needs.
    await Share.share({
      text: request.message,
      title: request.subject,
      url: request.link ?? request.image,
      files: request.files,
    });
  }
}
