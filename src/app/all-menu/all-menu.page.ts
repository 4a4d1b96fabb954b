import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { looseTrue } from '../utils/loose';
import { DashboardModule, parseModuleList } from '../model/dashboard-module';
import { inAppRoute } from './dashboard-module';
import { textOf } from '../utils/customer-view';
import { stayOnFailure } from '../utils/navigation';

export const NOT_ELIGIBLE_MESSAGE = 'You are not eligible for this module';
export const UNAVAILABLE_MODULE_MESSAGE = 'This module cannot be opened';

/** "Billing and Utilities": the modules that the server assigns to the signed-in agent. */
@Component({
  selector: 'app-all-menu',
  templateUrl: 'all-menu.page.html',
  styleUrls: ['all-menu.page.scss'],
  standalone: false,
})
export class AllMenuPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);

  modules: DashboardModule[] = [];

  readonly textOf = textOf;

  ngOnInit(): void {
    // One request on opening, with the record already loaded or once the route's reload has read it; a
    // reload of the same agent asks nothing more, another agent asks again and only the latest reply shows.
    this.authService.agent$
      .pipe(
        distinctUntilChanged((a, b) => a.id === b.id),
        switchMap((agent) => (agent.signedIn ? this.getdashboardModules(agent.id) : of<DashboardModule[]>([]))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((modules) => (this.modules = modules));
  }

  /** The agent's module list; a failed request or a body that is not JSON gives nothing, keeping the grid. */
  getdashboardModules(agentsn: string): Observable<DashboardModule[]> {
    return this.dataService.getAgentModuleList(agentsn).pipe(
      map(parseModuleList),
      catchError(() => EMPTY),
    );
  }

  navigate(module: DashboardModule): void {
    if (looseTrue(module.disable)) {
      void this.toastService.presentToast(NOT_ELIGIBLE_MESSAGE);
      return;
    }
    const target = inAppRoute(module.route);
    if (target === undefined) {
      void this.toastService.presentToast(UNAVAILABLE_MODULE_MESSAGE);
      return;
    }
    void stayOnFailure(this.router.navigateByUrl(target));
  }
}
