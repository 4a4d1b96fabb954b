import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { Choice, LookupEntry, dropChoice, lookupLists } from '../forms/lookups';
import { readBillRate } from '../model/lookup-reply';
import { NO_SIGN_IN_MESSAGE } from '../model/signed-in-agent';
import { DevicePosition, PositionService } from '../platform/position';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { ValidationMessages } from '../validators/validation-messages';
import * as model from './structure-controls';
import * as rules from './structure-form';
import { RateRequest, StructureRequest } from './structure-form';
import { readCreation } from '../model/advert-replies';
import { SOMETHING_WENT_WRONG, TRY_AGAIN_LATER } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

type LookupList = LookupEntry[] | null | undefined;

/** Registration of an advertising structure: one form fed by the server's lookups, with a quoted bill rate. */
@Component({
  selector: 'app-structure',
  templateUrl: 'structure.page.html',
  styleUrls: ['structure.page.scss'],
  standalone: false,
})
export class StructurePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly position = inject(PositionService);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly lookups = lookupLists();

  readonly validation_messages: ValidationMessages = {
    firstname: [{ type: 'required', message: ' Name is required.' }],
  };
  readonly createUserForm = model.buildStructureForm();

  StructureTypes: LookupList;
  StructureCats: LookupList;
  StructureDescs: LookupList;
  Sqrmeters: LookupList;
  Districts: LookupList;
  Lgas: LookupList;
  Wards: LookupList;

  readonly areas = model.ZONES;
  readonly displays = model.DISPLAYS;
  readonly copys = model.COPIES;
  readonly materials = model.MATERIALS;
  readonly illuminations = model.ILLUMINATIONS;

  billrate: string | number | undefined;
  coordinates: DevicePosition | undefined;

  /** Sends the creation; while it runs a second tap sends nothing. */
  readonly sender = submission();

  ngOnInit(): void {
    this.lookups.load(this.dataService.getStructureType(), (list) => (this.StructureTypes = list));
    this.lookups.load(this.dataService.getStructureCategory(), (list) => (this.StructureCats = list));
    this.lookups.load(this.dataService.getStructureDesc(), (list) => (this.StructureDescs = list));
    this.lookups.load(this.dataService.getStructureDistrict(), (list) => (this.Districts = list));
    this.lookups.load(this.dataService.getStructureWard(), (list) => (this.Wards = list));
    this.followChoices();
    void this.printCurrentPosition();
  }

  /**
   * The values that depend on other choices: a new description drops the size and loads its sizes (with a
   * hint to pick one), a new district drops the LGA and loads its LGAs, and the rate follows `quoteRequests`.
   * Only the reply to the latest choice is applied.
   */
  private followChoices(): void {
    const { structuredesc, structuresqrmeters, district, lgas } = this.createUserForm.controls;
    this.lookups.followList(
      structuredesc,
      structuresqrmeters,
      (sn) => this.getSqrMeter_dropdown(sn),
      (list) => (this.Sqrmeters = list),
    );
    this.lookups.followList(
      district,
      lgas,
      (sn) => this.getlga_dropdown(sn),
      (list) => (this.Lgas = list),
    );
    this.lookups
      .follow(
        model.quoteRequests(this.createUserForm),
        () => this.showRate(undefined),
        (request) => this.getSqrMeter_billing(request),
      )
      .subscribe((reply) => this.showRate(readBillRate(reply)));
  }

  /** A description chosen (its `sn`): the hint to pick a size, and the request for its sizes. */
  getSqrMeter_dropdown(sn: Choice): Observable<unknown> {
    void this.toastService.presentToast('Select Square meter below');
    return this.dataService.getSqrmeter(sn);
  }

  /** The request for the rate of a zone, size and description; none asks nothing. */
  getSqrMeter_billing(request: RateRequest | undefined): Observable<unknown> | undefined {
    return request && this.dataService.getBillingrate(request);
  }

  /** A district chosen (its `sn`): the request for its LGAs. */
  getlga_dropdown(sn: Choice): Observable<unknown> {
    return this.dataService.getlgadistrict(sn);
  }

  private showRate(rate: string | number | undefined): void {
    this.billrate = rate;
    const control = this.createUserForm.controls.billrate;
    if (rate === undefined) dropChoice(control);
    else control.setValue(rate);
  }

  /** The position is asked once and kept on the page only. */
  async printCurrentPosition(): Promise<void> {
    try {
      this.coordinates = await this.position.getCurrentPosition();
    } catch {
      // Refused or unavailable: the form works the same.
    }
  }

  validateInputs(): boolean {
    return rules.validateInputs(this.createUserForm.getRawValue());
  }

  /**
   * Sends the structure. The request is not tied to the screen: when the agent leaves meanwhile, the
   * outcome's toast still shows; only a screen still open is emptied and moves on to the photo step.
   */
  CreateStructure(): void {
    if (this.sender.busy) return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please complete all fields');
      return;
    }
    // The route's resolver loads the stored record on entry.
    const agent = this.authService.currentAgent();
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_SIGN_IN_MESSAGE);
      return;
    }
    const request = rules.structureRequest(this.createUserForm.getRawValue(), agent.serial);
    let started = false;
    void this.sender.run({
      loading: 'Processing',
      request: () => {
        const request$ = this.dataService.createstructure(request);
        started = true;
        return request$;
      },
      done: (reply, screenOpen) => this.onCreated(reply, request, screenOpen),
      // Read once the outcome is known: an overlay or a request that could not be started sent nothing.
      get failure() {
        return started ? SOMETHING_WENT_WRONG : TRY_AGAIN_LATER;
      },
    });
  }

  private onCreated(reply: unknown, request: StructureRequest, screenOpen: boolean): void {
    const outcome = readCreation(reply);
    if (outcome.kind === 'unreadable') {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
      return;
    }
    if (outcome.message) void this.toastService.presentToast(outcome.message);
    if (outcome.kind === 'refused' || !screenOpen) return;
    // Emptying every control also drops the lists and the rate that followed the old choices.
    this.createUserForm.reset();
    this.dataService.setNavData(handOver('structure', { ...request, structid: outcome.structid }));
    void stayOnFailure(this.router.navigateByUrl('/structure/summary'));
  }
}
