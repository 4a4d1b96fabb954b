import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';

/** Only these keys reach a box; digits are filtered again on input (paste, autofill, IME). */
const EDITING_KEYS = ['Backspace', 'Delete', 'Tab', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter'];

/**
 * A masked code input of separate boxes, one digit each. Every change reports the digits typed so far,
 * in box order, as one text; Enter reports the code as submitted once every box holds a digit.
 * The boxes start empty each time the component is created: a screen empties them by showing it anew.
 * The digits live only in the boxes and the reported text, never in an attribute or a log.
 */
@Component({
  selector: 'app-pin-code',
  template: `
    <div class="boxes" role="group" [attr.aria-label]="label">
      @for (slot of slots; track slot) {
        <input
          #box
          type="password"
          inputmode="numeric"
          pattern="[0-9]*"
          maxlength="1"
          autocomplete="off"
          spellcheck="false"
          placeholder=""
          [attr.aria-label]="label + ', digit ' + (slot + 1) + ' of ' + length"
          (keydown)="onKeydown(slot, $event)"
          (input)="onInput(slot)"
          (paste)="onPaste(slot, $event)"
          (focus)="select(slot)"
        />
      }
    </div>
  `,
  styles: `
    .boxes {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    input {
      box-sizing: border-box;
      width: 50px;
      height: 50px;
      padding: 0;
      border: 1.5px solid rgba(var(--ion-color-tertiary-rgb), 0.35);
      border-radius: 10px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-tertiary);
      font-size: 1.5rem;
      text-align: center;
      caret-color: var(--ion-color-tertiary);
      outline: none;
    }
    input:focus {
      border-color: var(--ion-color-tertiary);
      box-shadow: 0 0 0 3px rgba(var(--ion-color-tertiary-rgb), 0.15);
    }
  `,
  standalone: false,
})
export class PinCodeComponent implements AfterViewInit, OnDestroy {
  /** Number of boxes. */
  @Input() length = 4;
  /** Name of the group for assistive technology ("Enter PIN"); each box adds its position. */
  @Input() label = 'PIN';
  /** Focus the first box once shown. */
  @Input() autofocus = true;
  /** The digits typed so far, in box order. */
  @Output() readonly codeChange = new EventEmitter<string>();
  /** Enter pressed with every box filled. */
  @Output() readonly submitted = new EventEmitter<string>();

  @ViewChildren('box') private boxes!: QueryList<ElementRef<HTMLInputElement>>;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  get slots(): number[] {
    return Array.from({ length: this.length }, (_, i) => i);
  }

  /** The digits in the boxes now. */
  get code(): string {
    return this.inputs()
      .map((input) => input.value)
      .join('');
  }

  ngAfterViewInit(): void {
    // After the page's own rendering, so the focus is not lost to its transition.
    if (this.autofocus) this.focusTimer = setTimeout(() => this.focus(0), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  focus(index: number): void {
    this.inputs()[index]?.focus();
  }

  select(index: number): void {
    this.inputs()[index]?.select();
  }

  onKeydown(index: number, event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const input = this.inputs()[index];
    if (event.key === 'Backspace' && input && input.value === '' && index > 0) {
      event.preventDefault();
      const previous = this.inputs()[index - 1];
      previous.value = '';
      previous.focus();
      this.report();
      return;
    }
    if (event.key === 'Enter') {
      event.preventDefault();
      const code = this.code;
      if (code.length === this.length) this.submitted.emit(code);
      return;
    }
    if (event.key === 'ArrowLeft') this.focus(index - 1);
    else if (event.key === 'ArrowRight') this.focus(index + 1);
    if (event.key.length === 1 && !/^\d$/.test(event.key)) event.preventDefault();
    else if (event.key.length > 1 && !EDITING_KEYS.includes(event.key) && event.key !== 'Unidentified') {
      event.preventDefault();
    }
  }

  /** Keeps one digit in the box; several (autofill, some keyboards) fill the following boxes. */
  onInput(index: number): void {
    const input = this.inputs()[index];
    if (!input) return;
    const digits = input.value.replace(/\D/g, '');
    this.fill(index, digits);
  }

  onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    this.fill(index, (event.clipboardData?.getData('text') ?? '').replace(/\D/g, ''));
  }

  private fill(index: number, digits: string): void {
    const inputs = this.inputs();
    if (digits === '') {
      inputs[index].value = '';
      this.report();
      return;
    }
    let at = index;
    for (const digit of digits.slice(0, this.length - index)) inputs[at++].value = digit;
    this.focus(Math.min(at, this.length - 1));
    this.report();
  }

  private report(): void {
    this.codeChange.emit(this.code);
  }

  private inputs(): HTMLInputElement[] {
    return this.boxes?.map((ref) => ref.nativeElement) ?? [];
  }
}
