import { Injectable } from '@angular/core';
import { apiAddress } from './api-address';
import { pictureOf } from '../utils/customer-view';

/** Addresses of customers' pictures, which the agent API serves under its base URL. */
@Injectable({ providedIn: 'root' })
export class CustomerPictures {
  private readonly apiBaseUrl = apiAddress('');

  /** The API base URL and the record's relative `image`, or the placeholder picture when it has none. */
  of(image: unknown): string {
    return pictureOf(image, this.apiBaseUrl);
  }
}
