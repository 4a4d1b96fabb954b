/*
 * Checks the module tile through a host component that binds it as a screen's template would. Each
 * case hands the values it varies to one render helper, which draws the host in a fresh testing
 * module and returns the card, its icon and the root element. The assertions read the DOM, so they
 * cover the tile's getters and its template together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { walletOutline } from 'ionicons/icons';
import { ComponentsModule } from '../components.module';

// The screen that places the tiles registers the icons that its modules name.
addIcons({ walletOutline });

@Component({
  template: `<app-module-card
    [cardColor]="cardColor"
    [iconColor]="iconColor"
    iconName="wallet-outline"
    name="Savings"
    [disable]="disable"
  ></app-module-card>`,
  imports: [ComponentsModule],
})
class HostComponent {
  cardColor: string | undefined = 'savings-tile';
  iconColor: string | undefined;
  disable: unknown;
}

/**
 * Overrides are assigned before the first change detection, so the tile is drawn with them from
 * the start. An explicit undefined is copied too: { cardColor: undefined } replaces the host's
 * default class.
 */
function render(inputs: Partial<HostComponent>) {
  // A test may render twice, and TestBed refuses new configuration once a component has been
  // created.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const card = fixture.nativeElement.querySelector('ion-card') as HTMLIonCardElement;
  const icon = card.querySelector('ion-button ion-icon') as HTMLIonIconElement | null;
  return { card, icon, root: fixture.nativeElement as HTMLElement };
}

describe('ModuleCardComponent', () => {
  it.each<[string | undefined, boolean]>([
    ['white', false],
    ['White', true],
    [' white', true],
    ['tertiary', true],
    [undefined, true],
  ])('iconColor %j: icon button shown = %s', (iconColor, shown) => {
    const { icon } = render({ iconColor });
    expect(icon !== null).toBe(shown);
    // The colour is fixed: 'White' or undefined as iconColor still draws a tertiary icon.
    if (icon) expect([icon.name, icon.color]).toEqual(['wallet-outline', 'tertiary']);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('disable %j: disabled = %s', (disable, disabled) => {
    expect(render({ disable }).card.disabled).toBe(disabled);
  });

  it('wears cardColor and no margin, and never shows the name', () => {
    const { card, root } = render({});
    expect(card.classList.contains('savings-tile')).toBe(true);
    expect(card.classList.contains('ion-no-margin')).toBe(true);
    expect(root.textContent).not.toContain('Savings');
    const bare = render({ cardColor: undefined }).card;
    // Without a colour the class text is ' ion-no-margin' before trimming; plain interpolation
    // would have added a class named undefined.
    expect(bare.classList.contains('ion-no-margin')).toBe(true);
    expect(bare.classList.contains('undefined')).toBe(false);
  });

  it("names its button by the module's name, for screen readers", () => {
    const { card } = render({});
    expect(card.querySelector('ion-button')?.getAttribute('aria-label')).toBe('Savings');
  });
});
