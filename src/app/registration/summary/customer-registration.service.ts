import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../../services/data.service';
import { photoFileName } from './registration-upload';

/** The customer registration upload: the photo and the customer's details in one multipart POST. */
@Injectable({ providedIn: 'root' })
export class CustomerRegistrationService {
  private readonly dataService = inject(DataService);

  /**
   * Posts "users/register": first the PNG photo (named by the current time, ".jpeg"), then the text
   * members in the given order. Emits the reply's body text; failures and the photo time limit fail.
   */
  register(photoPng: string, fields: Record<string, string>): Observable<string> {
    return this.dataService.registerCustomer(photoPng, {
      fileKey: 'photo',
      fileName: photoFileName(),
      mimeType: 'image/png',
      params: fields,
    });
  }
}
