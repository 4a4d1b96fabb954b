/*
 * Runs the avatar picker against an in-memory cloud database and a fake modal controller, checking
 * which tiles it shows and what it hands back on closing. Each test calls `configure` with its own
 * database first and `open` afterwards, then reads the rendered tiles from the DOM. The fake
 * controller is shared by the tests, so `configure` clears its recorded calls, while the teardown
 * resets the settings and the test bed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../testing/fakes';
import { screenBed } from '../../../../../testing/screen-bed';
import { AppShellConfig } from '../../../../config/app-shell.config';
import { CloudDatabase, CloudDocument } from '../../../../platform/cloud-database';
import { MemoryCloudDatabase } from '../../../../platform/cloud-database-memory';
import { CustomerCrudService } from '../../customer-crud.service';
import { SelectUserImageModalModule } from './select-user-image.module';
import { SelectUserImageModal } from './select-user-image.page';

describe('SelectUserImageModal', () => {
  const modals = { dismiss: vi.fn(async () => true) };

  function configure(database: CloudDatabase): void {
    AppShellConfig.settings = { networkDelay: 0 };
    modals.dismiss.mockClear();
    screenBed(SelectUserImageModalModule, {
      providers: [
        CustomerCrudService,
        { provide: CloudDatabase, useValue: database },
        { provide: ModalController, useValue: modals },
      ],
    });
  }
  function open(): ComponentFixture<SelectUserImageModal> {
    const fixture = TestBed.createComponent(SelectUserImageModal);
    fixture.detectChanges();
    return fixture;
  }
  const tiles = (fixture: ComponentFixture<SelectUserImageModal>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile'),
  ];
  // A tile without an image address gives null, so the list keeps one entry per tile, in screen
  // order.
  const links = (fixture: ComponentFixture<SelectUserImageModal>) =>
    tiles(fixture).map((t) => t.querySelector('img')?.getAttribute('src') ?? null);

  afterEach(() => {
    AppShellConfig.settings = undefined;
    TestBed.resetTestingModule();
  });

  const avatars = { a1: { link: 'https://img.example/1.png' }, a2: { link: 'https://img.example/2.png' } };

  it('five placeholder tiles first, then the avatars; a tap closes with that avatar', async () => {
    configure(new MemoryCloudDatabase({ avatars }));
    const fixture = open();
    expect(tiles(fixture)).toHaveLength(5);
    expect((fixture.nativeElement as HTMLElement).classList.contains('is-shell')).toBe(true);
    await settle();
    fixture.detectChanges();
    expect(links(fixture)).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
    expect((fixture.nativeElement as HTMLElement).classList.contains('is-shell')).toBe(false);
    expect(tiles(fixture)[1].querySelector('img')?.getAttribute('alt')).toBe('avatar image');

    tiles(fixture)[1].click();
    // The seed's key becomes the document's `id`, so tile index 1 hands back `a2` together with
    // its link.
    expect(modals.dismiss).toHaveBeenCalledWith({ id: 'a2', link: 'https://img.example/2.png' });
  });

  it('the close button hands back nothing', () => {
    configure(new MemoryCloudDatabase({ avatars }));
    const fixture = open();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-header ion-button') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('a second opening in the same group shows the latest avatars at once', async () => {
    configure(new MemoryCloudDatabase({ avatars }));
    // The first picker is destroyed, but the store is reached through `CustomerCrudService`, which
    // lives as long as the test bed. The second picker therefore has the avatars in its first
    // rendering, with no `settle` after `open`.
    open().destroy();
    await settle();
    const again = open();
    expect(links(again)).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
  });

  it('a failing avatar query leaves the five placeholders, with nothing reported', async () => {
    // A Subject lets the test choose the moment of failure: the picker has already subscribed and
    // drawn its placeholders when the error arrives.
    const query = new Subject<CloudDocument[]>();
    configure({ watchCollection: () => query.asObservable() } as unknown as CloudDatabase);
    const errors = vi.spyOn(console, 'error');
    const fixture = open();
    query.error(new Error('permission denied'));
    await settle();
    fixture.detectChanges();
    expect(tiles(fixture)).toHaveLength(5);
    // The picker's `catchError` turns the failure into an empty stream; its subscription has no
    // error handler of its own.
    expect(errors).not.toHaveBeenCalled();
  });
});
