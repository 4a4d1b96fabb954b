/*
 * Renders the saving card through a small host component, so its inputs arrive by template binding
 * as they do on a real page. The tests then read the classes of the `ion-card` and of its caption,
 * which is where the colour inputs take effect.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';

@Component({
  template: `<app-saving-card
    id="2"
    iconName="cash-outline"
    [cardColor]="cardColor"
    [iconColor]="iconColor"
    [text]="text"
  ></app-saving-card>`,
  imports: [ComponentsModule],
})
class HostComponent {
  cardColor: string | undefined;
  iconColor: string | undefined;
  text: string | undefined;
}

describe('SavingCardComponent', () => {
  function render(inputs: Partial<HostComponent>) {
    // One test renders three times, and TestBed refuses new configuration once a component has
    // been created, so each render starts from a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The inputs are set before the first change detection, so the card's first render already has
    // them and a field left out stays undefined.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('ion-card') as HTMLElement;
    return { card, caption: card.querySelector('.caption p') as HTMLElement };
  }

  it.each<[string | undefined, string[]]>([
    ['blue', ['blue', 'ion-no-margin']],
    ['navy-blue', ['navy-blue', 'ion-no-margin']],
    ['light-blue', ['light-blue', 'ion-no-margin']],
    [undefined, ['ion-no-margin']],
  ])('cardColor %j gives the classes %j', (cardColor, classes) => {
    const { card } = render({ cardColor, text: 'Cash' });
    // Checks that the expected classes are present rather than the exact list, because `ion-card`
    // may carry classes of its own.
    expect(classes.every((c) => card.classList.contains(c))).toBe(true);
    // Interpolating a missing colour into the class text would produce the word "undefined" as a
    // class.
    expect(card.classList.contains('undefined')).toBe(false);
  });

  it('shows only the caption; "white" marks the caption and changes nothing else', () => {
    const plain = render({ cardColor: 'blue', text: 'Bank Transfer' });
    expect(plain.card.textContent?.trim()).toBe('Bank Transfer');
    expect(plain.caption.classList.contains('white')).toBe(false);
    const white = render({ cardColor: 'blue', text: 'Bank Transfer', iconColor: 'white' });
    expect(white.caption.classList.contains('white')).toBe(true);
    expect(render({}).card.textContent?.trim()).toBe('');
  });
});
