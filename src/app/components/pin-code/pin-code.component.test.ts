/*
 * Drives the PIN boxes with DOM events and checks box values, focus and what the host receives.
 * The host logs both outputs in arrays, so a test sees the whole sequence of reported codes and
 * not just the last. Each test first awaits create, which sets the shared fixture that the box
 * lookup reads; typing then follows the focus from box to box.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/fakes';
import { PinCodeModule } from './pin-code.module';

@Component({
  selector: 'app-host',
  template: `<app-pin-code label="PIN" (codeChange)="codes.push($event)" (submitted)="submitted.push($event)" />`,
  imports: [PinCodeModule],
})
class HostComponent {
  readonly codes: string[] = [];
  readonly submitted: string[] = [];
}

describe('PinCodeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  async function create(): Promise<HostComponent> {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The first box gets its focus from a zero-delay timer; until that has run, typeKey has no box
    // to type into.
    await settle();
    return fixture.componentInstance;
  }

  const boxes = (): HTMLInputElement[] => Array.from(fixture.nativeElement.querySelectorAll('input'));

  /** Types text into the box that has the focus, as a keyboard would. */
  function typeKey(key: string): void {
    const box = document.activeElement as HTMLInputElement;
    // dispatchEvent returns false when the keydown handler prevented the default, which is how a
    // refused key is told from an accepted one.
    const allowed = box.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    // Named keys such as Backspace stop here: a synthetic keydown edits nothing, so what they
    // change is the component's own doing.
    if (!allowed || key.length !== 1) return;
    box.value = key;
    box.dispatchEvent(new Event('input'));
  }

  it('shows four masked, empty, numeric boxes and focuses the first', async () => {
    await create();
    expect(boxes().map((b) => [b.type, b.value, b.inputMode, b.maxLength, b.placeholder])).toEqual(
      Array(4).fill(['password', '', 'numeric', 1, '']),
    );
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual([
      'PIN, digit 1 of 4',
      'PIN, digit 2 of 4',
      'PIN, digit 3 of 4',
      'PIN, digit 4 of 4',
    ]);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('takes digits only, moves on after each and reports the code so far', async () => {
    const host = await create();
    // Of the six keys, 'a', '-' and the space are refused at keydown and report nothing, which
    // leaves three codes.
    for (const key of ['4', 'a', '-', '0', ' ', '7']) typeKey(key);
    expect(boxes().map((b) => b.value)).toEqual(['4', '0', '7', '']);
    expect(host.codes).toEqual(['4', '40', '407']);
    expect(document.activeElement).toBe(boxes()[3]);
    typeKey('9');
    expect(host.codes.at(-1)).toBe('4079');
    // After the last digit the next position would be 4; it is capped at 3, so the focus stays in
    // the last box.
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('Backspace in an empty box clears the one before and goes back to it', async () => {
    const host = await create();
    for (const key of ['1', '2', '3']) typeKey(key);
    // The focus is in the empty fourth box here, so the '3' before it is cleared.
    typeKey('Backspace');
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '', '']);
    expect(document.activeElement).toBe(boxes()[2]);
    expect(host.codes.at(-1)).toBe('12');
  });

  it('a pasted or autofilled code fills the boxes from the one it lands in, digits only', async () => {
    const host = await create();
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboardData, so a stub is attached. Its text reduces to 98765,
    // and the fifth digit is dropped for want of a box.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '9 8-7 6 5' } });
    boxes()[0].dispatchEvent(paste);
    expect(boxes().map((b) => b.value)).toEqual(['9', '8', '7', '6']);
    expect(host.codes.at(-1)).toBe('9876');

    // maxlength does not limit a value set by script, so this stands for autofill: '1' replaces
    // the 7 and '2' spills over the 6.
    boxes()[2].value = '12';
    boxes()[2].dispatchEvent(new Event('input'));
    expect(host.codes.at(-1)).toBe('9812');
  });

  it('Enter submits only a full code', async () => {
    const host = await create();
    for (const key of ['1', '2', '3']) typeKey(key);
    typeKey('Enter');
    expect(host.submitted).toEqual([]);
    typeKey('4');
    typeKey('Enter');
    expect(host.submitted).toEqual(['1234']);
  });
});
