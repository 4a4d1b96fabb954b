import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../services/toast.service';
import { isPresent } from '../../utils/loose';
import { formatNaira } from '../../utils/naira';
import { stayOnFailure } from '../../utils/navigation';
import { ActionCard } from '../../model/action-card';
import { saveActionCard } from './action-card';
import { handOver } from '../../model/hand-over';

/** A labelled amount in naira, with an optional limit behind a toggle and up to three actions. */
@Component({
  selector: 'app-home-card',
  templateUrl: 'home-card.component.html',
  styleUrls: ['home-card.component.scss'],
  standalone: false,
})
export class HomeCardComponent {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly toastService = inject(ToastService);

  @Input() cardColor: string | null | undefined;
  @Input() iconColor: string | null | undefined;
  @Input() iconName: string | null | undefined;
  @Input() text: string | null | undefined;
  @Input() text2: string | null | undefined;
  @Input() route: string | null | undefined;
  @Input() route2: string | null | undefined;
  @Input() balance: number | string | null | undefined;
  @Input() label: string | null | undefined;
  @Input() disable: boolean | null | undefined;
  @Input() limit: number | string | null | undefined;
  @Input() limitText: string | null | undefined;

  /** Whether the limit is shown; each card keeps its own. */
  isOpen = false;
  card: ActionCard | undefined;

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  get balanceText(): string {
    return formatNaira(this.balance);
  }

  get limitLine(): string {
    return formatNaira(this.limit);
  }

  get hasLimit(): boolean {
    return isPresent(this.limitText) && isPresent(this.limit);
  }

  /** Present means anything but absent or null: an empty caption still makes its button. */
  get hasText(): boolean {
    return this.text !== null && this.text !== undefined;
  }

  get hasText2(): boolean {
    return this.text2 !== null && this.text2 !== undefined;
  }

  toggleLimit(): void {
    this.isOpen = !this.isOpen;
  }

  /** Starts a savings flow: hands the Save option to the customer search, unless saving is off. */
  navigate(disable: boolean | null | undefined): void {
    this.card = saveActionCard();
    this.dataService.param.put(handOver('flow card', this.card));
    if (disable === true) {
      void this.toastService.presentToast('You have reached your saving limit');
      return;
    }
    void stayOnFailure(this.router.navigateByUrl(this.card.route));
  }

  openRoute2(): void {
    if (this.route2) void stayOnFailure(this.router.navigateByUrl(this.route2));
  }

  viewCustomers(): void {
    void stayOnFailure(this.router.navigateByUrl('/customers/crud/listing'));
  }
}
