/*
 * Renders the virtual list directive in a plain box and checks which rows exist, which are reused
 * and how padding stands in for the rest. The host has no ion-content around the box, so the
 * directive never gets a scroller and works from the window's height. Rows are compared as DOM
 * elements, which shows whether a view was kept or made anew.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { VirtualForModule } from './virtual-for.module';

interface Item {
  id: string;
  name: string;
}

@Component({
  template: `<div class="box">
    <p *appVirtualFor="let item of items; key: keyOf; height: 50; let i = index; let last = last" [class.last]="last">
      {{ i }} {{ item.name }}
    </p>
  </div>`,
  standalone: false,
})
class HostComponent {
  items: Item[] = [];
  readonly keyOf = (item: Item) => item.id;
}

@NgModule({ declarations: [HostComponent], imports: [VirtualForModule] })
class HostModule {}

const items = (count: number, from = 0): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: `k${from + i}`, name: `Name ${from + i}` }));

describe('VirtualForDirective', () => {
  function render(list: Item[]): ComponentFixture<HostComponent> {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items = list;
    fixture.detectChanges();
    return fixture;
  }
  const rows = (fixture: ComponentFixture<HostComponent>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('p'),
  ];
  const box = (fixture: ComponentFixture<HostComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.box') as HTMLElement;

  it('puts only a screenful of a long list in the page; the padding stands for the rows left out', () => {
    // Without a scroller yet, the window's height (768 px here) from the top: 16 rows and 4 beyond.
    const fixture = render(items(5000));
    expect(rows(fixture)).toHaveLength(20);
    expect(rows(fixture)[0].textContent?.trim()).toBe('0 Name 0');
    expect(box(fixture).style.paddingTop).toBe('0px');
    // Start is 0 and end is 20, so all 4980 missing rows are below and none above.
    expect(box(fixture).style.paddingBottom).toBe(`${(5000 - 20) * 50}px`);
    // The mark compares with the whole list, so row 19, the last one rendered, does not carry it.
    expect(rows(fixture).some((row) => row.classList.contains('last'))).toBe(false);
  });

  it('keeps the row of a key that stays, makes one for a new key and marks the last row of the list', () => {
    const fixture = render(items(3));
    const [first, , third] = rows(fixture);
    // A new array is assigned because the directive renders on input changes, and a change made
    // inside the same array would not count as one.
    fixture.componentInstance.items = [
      { id: 'k2', name: 'Name 2' },
      { id: 'k9', name: 'Name 9' },
      { id: 'k0', name: 'Renamed' },
    ];
    fixture.detectChanges();
    const after = rows(fixture);
    expect(after.map((row) => row.textContent?.trim())).toEqual(['0 Name 2', '1 Name 9', '2 Renamed']);
    // The view of k2 moves from place 2 to 0 and k0 goes the other way with its new name, while
    // the view of k1 is destroyed.
    expect(after[0]).toBe(third);
    expect(after[2]).toBe(first);
    expect(after.map((row) => row.classList.contains('last'))).toEqual([false, false, true]);
    expect(box(fixture).style.paddingBottom).toBe('0px');
  });

  it('a key that repeats still gets its own row', () => {
    const fixture = render([
      { id: 'same', name: 'One' },
      { id: 'same', name: 'Two' },
    ]);
    // The second row is stored under its key plus its index. Under the bare key it would take over
    // the first row's view and one row would be lost.
    expect(rows(fixture).map((row) => row.textContent?.trim())).toEqual(['0 One', '1 Two']);
  });
});
