import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionCard } from '../../model/action-card';
import { handOver } from '../../model/hand-over';
import { DataService } from '../../services/data.service';
import { withdrawalOptions } from './withdrawal-options';
import { stayOnFailure } from '../../utils/navigation';

/** The first step of a withdrawal: cash or a bank account; the chosen card leads through the customer search. */
@Component({
  selector: 'app-options',
  templateUrl: 'options.page.html',
  styleUrls: ['options.page.scss'],
  standalone: false,
})
export class OptionsPage {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  readonly withdrawalOptions = withdrawalOptions();

  /** Leaves the tapped card for the customer search, which hands it on with the customer it finds. */
  navigate(option: ActionCard): void {
    this.dataService.param.put(handOver('flow card', option));
    stayOnFailure(this.router.navigateByUrl(option.route));
  }
}
