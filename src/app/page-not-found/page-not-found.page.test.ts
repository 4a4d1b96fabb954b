/*
 * Renders the page through its real module and checks what a lost visitor sees: title, error code,
 * text and picture. It then clicks the button and follows the click to the navigation call.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { fakeMenuController } from '../../testing/fakes';
import { screenBed } from '../../testing/screen-bed';
import { PageNotFoundModule } from './page-not-found.module';
import { PageNotFound } from './page-not-found.page';

describe('PageNotFound', () => {
  it('says what happened and offers the way back to the Home tab', async () => {
    // The catch-all route lets any target address resolve. The menu controller is replaced because
    // the page injects one on creation.
    const { navigate } = screenBed(PageNotFoundModule, {
      routes: [{ path: '**', children: [] }],
      providers: [{ provide: MenuController, useValue: fakeMenuController() }],
    });
    const fixture = TestBed.createComponent(PageNotFound);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('ion-title')?.textContent).toBe('Page Not Found');
    expect(root.querySelector('.error-code')?.textContent).toBe('404');
    expect(root.querySelector('.error-text')?.textContent).toBe('Page not found');
    const image = root.querySelector('app-aspect-ratio app-image-shell img') as HTMLImageElement;
    expect([image.getAttribute('src'), image.alt]).toEqual([
      './assets/sample-images/page-not-found.svg',
      'not found page',
    ]);
    // The padding gives the box its height as a share of its width: 1 to 1 makes 100%, a square.
    expect((root.querySelector('app-aspect-ratio') as HTMLElement).style.paddingBottom).toBe('100%');

    const back = root.querySelector('ion-button') as HTMLElement;
    expect(back.textContent?.trim()).toBe('Back to Home page');
    back.click();
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalled();
    // The target may arrive as a UrlTree rather than text; String turns either into the path.
    expect(String(navigate.mock.calls[0][0])).toBe('/app/categories');
  });
});
