import { Component } from '@angular/core';

/** A placeholder screen: a title bar and a button that does nothing yet. */
@Component({
  selector: 'app-barcode',
  templateUrl: 'barcode.page.html',
  standalone: false,
})
export class BarcodePage {}
