/*
 * Checks the lookup select on two levels. First the functions that turn an option into its value
 * and its text are called directly. Then a host component renders three selects that differ in
 * look, label and kind of option, and the tests read the resulting elements, swap the lists and
 * make choices. Each test gets a fresh fixture, so a changed list or a disabled control does not
 * reach the next one.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { choose, fieldNamed, optionsOf } from '../../../testing/form-fields';
import { optionText, optionValue } from './lookup-select.component';
import { LookupSelectModule } from './lookup-select.module';

describe('lookup options', () => {
  // Texts and numbers keep their type as values, so 4 stays a number, '5' stays a text and 0 is a
  // real choice. Other values become null, though their text is still shown; a null or absent
  // value shows ''. Without a field name the option stands for itself.
  it.each<[unknown, string | undefined, unknown, string]>([
    [{ sn: 4, name: 'Ikeja' }, 'sn', 4, '4'],
    [{ sn: '5' }, 'sn', '5', '5'],
    [{ sn: 0 }, 'sn', 0, '0'],
    // A value that is neither text nor a number chooses nothing; its text is still shown.
    [{ sn: true }, 'sn', null, 'true'],
    [{ sn: { id: 1 } }, 'sn', null, '[object Object]'],
    [{ sn: null }, 'sn', null, ''],
    [{ name: 'no sn' }, 'sn', null, ''],
    ['Prime', undefined, 'Prime', 'Prime'],
    [null, 'sn', null, ''],
  ])('%j by %j stands for %j and shows %j', (option, field, value, text) => {
    expect(optionValue(option, field)).toBe(value);
    expect(optionText(option, field)).toBe(text);
  });
});

interface Bundle {
  item_id: unknown;
  bill_desc: string;
}

/**
 * The districts take value and text from named fields, the zones are plain texts, and the bundles
 * build their text with a function. The class on each select is how the tests find it.
 */
@Component({
  template: `
    <app-lookup-select
      class="districts"
      label="District"
      [control]="district"
      [options]="districts"
      valueField="sn"
      textField="cat_name"
      labelSlot
    ></app-lookup-select>
    <app-lookup-select class="zones" label="Zone" [control]="zone" [options]="zones"></app-lookup-select>
    <app-lookup-select
      class="bundles"
      look="outline"
      label="Available bundles"
      [control]="bundle"
      [options]="bundles"
      valueField="item_id"
      [textOf]="bundleText"
      placeholder="Choose a bundle"
      [interfaceOptions]="{ header: 'Bundles' }"
    ></app-lookup-select>
  `,
  imports: [LookupSelectModule],
})
class HostComponent {
  readonly district = new FormControl<unknown>('');
  readonly zone = new FormControl<unknown>('');
  readonly bundle = new FormControl<unknown>('');
  /**
   * The `sn` values mix a number and a text, so a conversion on the way to the options would be
   * noticed.
   */
  districts: Record<string, unknown>[] | null | undefined = [
    { sn: 1, cat_name: 'Ikeja' },
    { sn: '2', cat_name: 'Epe' },
  ];
  zones: string[] = ['Prime', 'Standard'];
  bundles: Bundle[] | undefined;
  /**
   * The added '!' is in no field, so seeing it proves that this function made the text.
   */
  readonly bundleText = (bundle: Bundle) => `${bundle.bill_desc}!`;
}

describe('LookupSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // A function and not a constant, since `fixture` is replaced before each test.
  const root = () => fixture.nativeElement as HTMLElement;
  // Reads the `value` property and not the attribute, which would turn the number 1 into text.
  const values = (label: string) =>
    [...fieldNamed(fixture, label).querySelectorAll('ion-select-option')].map(
      (option) => (option as HTMLIonSelectOptionElement).value,
    );

  it('a line of a list of fields: an item holding the select, its label slotted or its own', () => {
    const district = root().querySelector('.districts ion-item > ion-select') as HTMLElement;
    // A slotted label leaves the select without a `label` attribute, and a `label` attribute comes
    // without a slot, so the name appears once.
    expect(district.hasAttribute('label')).toBe(false);
    expect(district.querySelector('[slot="label"].field-label')?.textContent?.trim()).toBe('District');
    const zone = root().querySelector('.zones ion-item > ion-select') as HTMLElement;
    expect(zone.getAttribute('label')).toBe('Zone');
    expect(zone.querySelector('[slot="label"]')).toBeNull();
    for (const select of [district, zone]) {
      expect(select.getAttribute('interface')).toBe('action-sheet');
      expect(select.getAttribute('labelPlacement')).toBe('stacked');
      expect(select.getAttribute('fill')).toBeNull();
    }
  });

  it('a boxed field of its own: no item, an outline, a placeholder and the sheet options', () => {
    const bundle = root().querySelector('.bundles > ion-select') as HTMLIonSelectElement;
    expect(root().querySelector('.bundles ion-item')).toBeNull();
    expect(bundle.getAttribute('label')).toBe('Available bundles');
    expect(bundle.getAttribute('fill')).toBe('outline');
    expect(bundle.getAttribute('placeholder')).toBe('Choose a bundle');
    expect(bundle.interfaceOptions).toEqual({ header: 'Bundles' });
  });

  it('offers each option by its value and text fields, or the option itself, and follows the list', () => {
    expect(optionsOf(fixture, 'District')).toEqual(['Ikeja', 'Epe']);
    expect(values('District')).toEqual([1, '2']);
    expect(optionsOf(fixture, 'Zone')).toEqual(['Prime', 'Standard']);
    expect(values('Zone')).toEqual(['Prime', 'Standard']);
    expect(optionsOf(fixture, 'Available bundles')).toEqual([]);

    // A list may arrive after the first render or go away again: the bundles fill from undefined,
    // and the districts empty on null without an error.
    host.bundles = [{ item_id: 1001, bill_desc: '500MB' }];
    host.districts = null;
    fixture.detectChanges();
    expect(optionsOf(fixture, 'Available bundles')).toEqual(['500MB!']);
    expect(values('Available bundles')).toEqual([1001]);
    expect(optionsOf(fixture, 'District')).toEqual([]);
  });

  it('a choice reaches the control, and the control disables the select', () => {
    // '2' is the value of 'Epe', not its shown text, and it reaches the control as a text because
    // that option's `sn` is one.
    choose(fixture, 'District', '2');
    expect(host.district.value).toBe('2');
    choose(fixture, 'Zone', 'Prime');
    expect(host.zone.value).toBe('Prime');

    // Only the control is disabled here, and the select has to take the state over from it. The
    // district's select stays enabled because it has a control of its own.
    host.zone.disable();
    fixture.detectChanges();
    expect((fieldNamed(fixture, 'Zone') as unknown as HTMLIonSelectElement).disabled).toBe(true);
    expect((fieldNamed(fixture, 'District') as unknown as HTMLIonSelectElement).disabled).toBe(false);
  });
});
