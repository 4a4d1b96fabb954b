/*
 * Follows a dynamic form from its descriptors to its submitted value. The control objects and
 * their defaults come first, then the service that makes them from descriptors, then the one that
 * turns them into a form group. The last part renders the form in a host that owns the group and
 * collects what is submitted, so both the fields on the page and the group behind them can be
 * checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ControlBase, ControlDescriptor, SelectControl, TextboxControl } from '../../forms/control-base';
import { ControlsService } from '../../forms/controls.service';
import { DynamicControlsService } from '../../forms/dynamic-controls.service';
import { ComponentsModule } from '../components.module';

describe('ControlBase', () => {
  // The spread copies the fields into a plain object for the comparison. `toEqual` treats an
  // undefined `value` like a missing one, so that entry does not prove the field exists.
  it('takes its defaults when made without options', () => {
    expect({ ...new ControlBase() }).toEqual({
      value: undefined,
      key: '',
      label: '',
      required: false,
      order: 1,
      controlType: '',
      attr: '',
      form_id: 1,
      button_name: '',
      merchantId: 1,
      name: '',
      title: '',
      type: '',
      display: '',
      selected: false,
    });
  });

  // A default applied with `||` would turn these zeros into 1; the test holds the numbers to
  // replacing only what is absent. The flags are reduced to booleans instead: 'yes' gives true and
  // 0 gives false.
  it('keeps a given 0 for the numbers and reads flags loosely', () => {
    const control = new ControlBase({ order: 0, form_id: 0, merchantId: 0, required: 'yes', selected: 0 });
    expect([control.order, control.form_id, control.merchantId, control.required, control.selected]).toEqual([
      0,
      0,
      0,
      true,
      false,
    ]);
  });
});

describe('ControlsService.getControls', () => {
  const service = new ControlsService();

  // `order` is the position in the descriptor list, not among the controls made: the date at index
  // 1 is dropped, yet the bank keeps 2.
  it('makes one control per supported type in order, and reports the others on the console', () => {
    // The mock records the message and keeps it out of the test output; it is restored at the end
    // so that later tests log normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const controls = service.getControls([
      { name: 'first', title: 'First name', type: 'text' },
      { name: 'dob', title: 'Birthday', type: 'date' },
      { name: 'bank', title: 'Bank', type: 'select', options: [{ key: '058', label: 'GTBank' }] },
    ]);
    expect(controls.map((c) => [c.constructor.name, c.key, c.label, c.controlType, c.order])).toEqual([
      ['TextboxControl', 'first', 'First name', 'textbox', 0],
      ['SelectControl', 'bank', 'Bank', 'select', 2],
    ]);
    expect(log).toHaveBeenCalledWith('date is not supported');
    log.mockRestore();
  });

  // Text and number share one class, so `type` must survive on the control: the form reads it to
  // choose the kind of input.
  it.each<[string, string]>([
    ['text', 'TextboxControl'],
    ['number', 'TextboxControl'],
    ['textarea', 'TextareaControl'],
    ['select', 'SelectControl'],
  ])('type %s makes a %s', (type, kind) => {
    const [control] = service.getControls([{ name: 'f', type }]);
    expect(control.constructor.name).toBe(kind);
    expect(control.type).toBe(type);
  });

  // The value 'gold' becomes '' and the order 9 becomes 0, the index of the only descriptor.
  it("replaces a descriptor's own value and order, and gives a bare select no choices", () => {
    const descriptor = { name: 'plan', type: 'select', value: 'gold', order: 9 } as ControlDescriptor;
    const [control] = service.getControls([descriptor]);
    expect([control.value, control.order, (control as SelectControl).options]).toEqual(['', 0, []]);
  });
});

describe('DynamicControlsService.toFormGroup', () => {
  // The second 'amount' is dropped whole: the value stays '100', and the required rule of the
  // first still applies, so emptying the field makes the group invalid. A control without a value
  // starts as ''.
  it('fills the given group, keeping the first control of a repeated key', () => {
    const host = new FormGroup({});
    const group = new DynamicControlsService().toFormGroup(host, [
      new TextboxControl({ key: 'amount', value: '100', required: true }),
      new TextboxControl({ key: 'amount', value: '999' }),
      new TextboxControl({ key: 'note' }),
    ]);
    expect(group).toBe(host);
    expect(group.getRawValue()).toEqual({ amount: '100', note: '' });
    group.controls['amount' as never].setValue('');
    expect(group.valid).toBe(false);
  });
});

@Component({
  template: `<app-dynamic-form
    [controls]="controls"
    [form]="form"
    (submit)="submitted.push($event)"
  ></app-dynamic-form>`,
  imports: [ComponentsModule],
})
class HostComponent {
  /**
   * Must be set before the first change detection: the form builds its group once, in `ngOnInit`,
   * so a list assigned later would add no controls to it.
   */
  controls: ControlBase[] = [];
  form = new FormGroup({});
  submitted: unknown[] = [];
}

describe('DynamicFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The controls are assigned between creating the host and the first `detectChanges`, which is
  // when the form reads them. Call it once per test, since the test module cannot be configured
  // again after a component was created.
  function render(descriptors: ControlDescriptor[]): HTMLElement {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.controls = new ControlsService().getControls(descriptors);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Dispatches the DOM event directly, so no button is needed and the browser's own validation
  // does not step in. Without a form element nothing is sent, and the expectations on `submitted`
  // then fail.
  function submit(root: HTMLElement): void {
    root.querySelector('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  it('renders one labelled field per control, bound to the host group', () => {
    const root = render([
      { name: 'name', title: 'Full name', type: 'text' },
      { name: 'age', title: 'Age', type: 'number' },
      { name: 'note', title: 'Note', type: 'textarea' },
      {
        name: 'bank',
        title: 'Bank',
        type: 'select',
        options: [
          { key: '058', label: 'GTBank' },
          { key: '044', label: 'Access' },
        ],
      },
    ]);
    expect(Array.from(root.querySelectorAll('.field-label')).map((l) => l.textContent)).toEqual([
      'Full name',
      'Age',
      'Note',
      'Bank',
    ]);
    // These are read as properties of the Ionic elements, so they keep their types: `clearInput`
    // is true and `rows` is the number 4, not texts.
    const age = root.querySelector('ion-input#age') as HTMLIonInputElement;
    expect([age.type, age.clearInput]).toEqual(['number', true]);
    expect((root.querySelector('ion-textarea#note') as HTMLIonTextareaElement).rows).toBe(4);
    const select = root.querySelector('ion-select#bank') as HTMLIonSelectElement;
    expect([select.interface, select.cancelText, select.okText]).toEqual(['action-sheet', 'Dismiss', 'Okay']);
    expect(
      Array.from(root.querySelectorAll('ion-select-option')).map((o) => [
        (o as HTMLIonSelectOptionElement).value,
        o.textContent,
      ]),
    ).toEqual([
      ['058', 'GTBank'],
      ['044', 'Access'],
    ]);
    // The host's own group was filled in place, with its keys in the order of the descriptors.
    expect(Object.keys(fixture.componentInstance.form.controls)).toEqual(['name', 'age', 'note', 'bank']);
  });

  it('submits an empty record for an empty list', () => {
    const root = render([]);
    expect(root.querySelectorAll('.row')).toHaveLength(0);
    submit(root);
    expect(fixture.componentInstance.submitted).toEqual([{}]);
  });

  // The required amount starts as '', so the group is invalid, yet its value is still emitted. The
  // output shares its name with the DOM's bubbling submit event; comparing the whole array makes
  // sure that the native event is not collected as a second entry.
  it('submits the value of an invalid form, once', () => {
    const root = render([{ name: 'amount', title: 'Amount', type: 'number', required: true }]);
    expect(fixture.componentInstance.form.valid).toBe(false);
    submit(root);
    expect(fixture.componentInstance.submitted).toEqual([{ amount: '' }]);
  });

  // The controls are made by hand here because `render` takes descriptors. 'checkbox' is not among
  // the form's text field kinds and the last control has the default type '', so both fall back to
  // 'text'.
  it('gives a text box the kind of input its control names, and a plain text field for any other kind', () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.controls = [
      new TextboxControl({ key: 'mail', type: 'email' }),
      new TextboxControl({ key: 'count', type: 'number' }),
      new TextboxControl({ key: 'agree', type: 'checkbox' }),
      new TextboxControl({ key: 'plain' }),
    ];
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(Array.from(root.querySelectorAll('ion-input')).map((input) => (input as HTMLIonInputElement).type)).toEqual([
      'email',
      'number',
      'text',
      'text',
    ]);
  });

  // The group keeps one control per key, while the page shows one row per control object. Both
  // inputs therefore edit the same 'phone' value, and a submission holds it once.
  it('binds two rows of one name to one control', () => {
    const root = render([
      { name: 'phone', title: 'Phone', type: 'text' },
      { name: 'phone', title: 'Phone again', type: 'text' },
    ]);
    expect(root.querySelectorAll('ion-input')).toHaveLength(2);
    expect(Object.keys(fixture.componentInstance.form.controls)).toEqual(['phone']);
  });
});
