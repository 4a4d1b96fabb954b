import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/** A modal as a screen asked for it. */
export interface OpenedModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass?: string;
}

/** A modal presenter that records what was presented. */
export function fakeModals(): { opened: OpenedModal[]; create: ReturnType<typeof vi.fn> } {
  const opened: OpenedModal[] = [];
  return {
    opened,
    create: vi.fn(async (options: OpenedModal) => ({ present: async () => void opened.push(options) })),
  };
}

/**
 * The next request that matches, once the screen has sent it (requests go out after the overlay shows). Two
 * such requests sent together fail the test: the second is one that the test did not expect.
 */
export async function sentRequest(
  http: HttpTestingController,
  match: (r: HttpRequest<unknown>) => boolean,
): Promise<TestRequest> {
  let found: TestRequest[] = [];
  await vi.waitFor(() => {
    found = http.match(match);
    if (found.length === 0) throw new Error('not sent yet');
  });
  if (found.length > 1) {
    throw new Error(`Expected one request, found ${found.length}: ${found.map((r) => r.request.urlWithParams)}`);
  }
  return found[0];
}

/** The Ionic button whose text is exactly `text`, if shown. */
export function buttonNamed(
  fixture: ComponentFixture<unknown>,
  text: string,
): (HTMLElement & { disabled: boolean }) | undefined {
  const buttons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'));
  return buttons.find((b) => b.textContent?.trim() === text) as (HTMLElement & { disabled: boolean }) | undefined;
}

/** The boxes of the code input named `label`. */
export function codeBoxes(fixture: ComponentFixture<unknown>, label: string): HTMLInputElement[] {
  const root = fixture.nativeElement as HTMLElement;
  const group = root.querySelector(`app-pin-code [aria-label="${label}"]`);
  return group ? Array.from(group.querySelectorAll('input')) : [];
}

/** Types digits into the code input named `label`, box by box. */
export function typeCode(fixture: ComponentFixture<unknown>, label: string, digits: string): void {
  const boxes = codeBoxes(fixture, label);
  digits.split('').forEach((digit, i) => {
    boxes[i].value = digit;
    boxes[i].dispatchEvent(new Event('input'));
  });
  fixture.detectChanges();
}

/** Taps an Ionic button and lets the screen update. */
export function tap(fixture: ComponentFixture<unknown>, text: string): void {
  const button = buttonNamed(fixture, text);
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  fixture.detectChanges();
}

// Fields are found and filled the one way, in form-fields.ts; kept here for the screens that import them from here.
export { fieldNamed, typeInto } from './form-fields';
