import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SlidesComponent, SlidesOptions } from '../components/slides/slides.component';
import { INTRO_KEY } from '../guards/walkthrough.guard';
import { DeviceStore } from '../platform/device-store';

/** The first-run welcome: its "Continue" remembers that it was seen and opens the start page. */
@Component({
  selector: 'app-walkthrough',
  templateUrl: 'walkthrough.page.html',
  styleUrls: ['walkthrough.page.scss'],
  host: {
    '[class.first-slide-active]': 'isFirstSlide',
    '[class.last-slide-active]': 'isLastSlide',
  },
  standalone: false,
})
export class WalkthroughPage implements AfterViewInit {
  private readonly deviceStore = inject(DeviceStore);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);

  readonly slidesOptions: SlidesOptions = { zoom: { toggle: false } };
  readonly illustrationRatio = { w: 915, h: 849 };
  isFirstSlide = true;
  isLastSlide = false;
  /** True while the flag is being written: a second tap waits for the first. */
  saving = false;

  @ViewChild(SlidesComponent, { static: true }) slides!: SlidesComponent;

  ngAfterViewInit(): void {
    this.updateSlidePosition();
  }

  // The app has no side menu; it is kept switched off here all the same.
  ionViewDidEnter(): void {
    void this.menu.enable(false).catch(() => undefined);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(false).catch(() => undefined);
  }

  onSlideWillChange(): void {
    this.updateSlidePosition();
  }

  skipWalkthrough(): void {
    void this.slides.length().then((count) => this.slides.slideTo(count - 1));
  }

  /** Stores the flag, and only once it is stored opens the start page in place of this one. */
  async start(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.deviceStore.set(INTRO_KEY, 'true');
    } catch {
      // Not stored: stay here, so that "Continue" can try again.
      this.saving = false;
      return;
    }
    this.saving = false;
    await this.navController.navigateRoot('/scan-tickets', { replaceUrl: true });
  }

  private updateSlidePosition(): void {
    void this.slides.isBeginning().then((first) => (this.isFirstSlide = first));
    void this.slides.isEnd().then((last) => (this.isLastSlide = last));
  }
}
