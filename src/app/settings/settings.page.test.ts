import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { agentRecord } from '../../testing/fakes';
import { AuthService } from '../services/auth.service';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  function open(value: unknown) {
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    const auth = TestBed.inject(AuthService);
    auth.userData$.next(value as never);
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      auth,
      fixture,
      root,
      name: () => root.querySelector('.name')?.textContent,
      agentId: () => root.querySelector('.agent-id')?.textContent,
    };
  }

  it('shows the signed-in agent and follows a reloaded record', () => {
    const { auth, fixture, name, agentId } = open(agentRecord());
    expect(name()).toBe('Adaeze\u00a0Okafor');
    expect(agentId()).toBe('VRN-AG-0017');
    auth.userData$.next(agentRecord({ firstname: 'Ngozi', agentId: '08021234567' }));
    fixture.detectChanges();
    expect(name()).toBe('Ngozi\u00a0Okafor');
    expect(agentId()).toBe('08021234567');
  });

  it.each<[string, unknown]>([
    ['a record without id', { firstname: 'Ada', lastname: 'Obi', agentId: '0802' }],
    ['a list', [agentRecord()]],
    ['nothing stored', false],
  ])('shows nobody for %s', (_case, value) => {
    const { name, agentId } = open(value);
    expect(name()).toBe('\u00a0');
    expect(agentId()).toBe('');
  });

  it('"Sign Out" signs the agent out', () => {
    const { auth, root } = open(agentRecord());
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    (root.querySelector('ion-item') as HTMLElement).click();
    expect(logout).toHaveBeenCalledOnce();
  });
});
