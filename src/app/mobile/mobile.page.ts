import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, combineLatest, distinctUntilChanged, startWith } from 'rxjs';
import { lookupLists } from '../forms/lookups';
import { readBillRate } from '../model/lookup-reply';
import { NO_AGENT_RESTART_MESSAGE } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { isPresent } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';
import {
  BRANDINGS,
  Choice,
  DistrictEntry,
  FranchiseEntry,
  LgaEntry,
  VehicleTypeEntry,
  WardEntry,
  contactRecord,
  contactValue,
  findFranchise,
  isChosen,
} from './mobile-form';
import { readAdvertReply } from '../model/advert-replies';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** Registration of a mobile (vehicle) advert with its franchise, vehicle type, branding, place and bill rate. */
@Component({
  selector: 'app-mobile',
  templateUrl: 'mobile.page.html',
  styleUrls: ['mobile.page.scss'],
  standalone: false,
})
export class MobilePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly authService = inject(AuthService);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly lookups = lookupLists();

  /** The agent's serial number, taken from the agent record once, when the screen is created. */
  private agentId: Choice = '';

  readonly brandings = BRANDINGS;
  Franchises: FranchiseEntry[] | null | undefined;
  VehicleTypes: VehicleTypeEntry[] | null | undefined;
  Districts: DistrictEntry[] | null | undefined;
  Lgas: LgaEntry[] | null | undefined;
  wards: WardEntry[] | null | undefined;
  MobileDescs: unknown[] | null | undefined;
  billrate: Choice | undefined;
  /** Posts the advert; while it runs "Create Mobile" does nothing. */
  readonly sender = submission();

  // Controls in the order of the posted body.
  readonly createMobileForm = this.fb.group({
    branding: this.fb.control<Choice>('', Validators.required),
    address: this.fb.control<Choice>('', Validators.required),
    type: this.fb.control<Choice>('', Validators.required),
    agentid: this.fb.control<Choice>('', Validators.required),
    franchise: this.fb.control<Choice>('', Validators.required),
    district: this.fb.control<Choice>('', Validators.required),
    lgas: this.fb.control<Choice>('', Validators.required),
    regno: this.fb.control<Choice>('', Validators.required),
    billrate: this.fb.control<Choice>(''),
    ward: this.fb.control<Choice>('', Validators.required),
    phoneno: this.fb.control<Choice>('', Validators.required),
    email: this.fb.control<Choice>(''),
  });

  /** The contact fields (Email Address, Phone number, Street Address) as one record, bound both ways. */
  readonly test = contactRecord({
    email: this.createMobileForm.controls.email,
    phone: this.createMobileForm.controls.phoneno,
    address: this.createMobileForm.controls.address,
  });

  readonly validation_messages: ValidationMessages = {
    phoneno: [{ type: 'required', message: 'Phone number is required.' }],
  };

  ngOnInit(): void {
    // The first signed-in record (the one the route's resolver reads on entry, or already read); later
    // changes of the record leave the id as it was. Without one the advert is refused on "Create Mobile".
    this.authService.signedInAgent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => {
      this.agentId = agent.serial;
      this.createMobileForm.controls.agentid.setValue(this.agentId);
    });
    this.getFranchise();
    this.getVehicleType();
    this.getWards();
    this.getMobileDesc();
    this.getMobileDistrict();
    this.followChoices();
  }

  getFranchise(): void {
    this.lookups.load(this.dataService.getFranchise(), (entries) => (this.Franchises = entries));
  }

  getVehicleType(): void {
    this.lookups.load(this.dataService.getVehicleType(), (entries) => (this.VehicleTypes = entries));
  }

  getWards(): void {
    this.lookups.load(this.dataService.getWards(), (entries) => (this.wards = entries));
  }

  getMobileDesc(): void {
    this.lookups.load(this.dataService.getStructureDesc(), (entries) => (this.MobileDescs = entries));
  }

  getMobileDistrict(): void {
    this.lookups.load(this.dataService.getStructureDistrict(), (entries) => (this.Districts = entries));
  }

  /** Fills the contact fields from the chosen franchise, over whatever was typed; no match changes nothing. */
  getfranchise_detail(chosen: unknown): void {
    const franchise = findFranchise(this.Franchises, chosen);
    if (!franchise) return;
    this.test.email = contactValue(franchise.email);
    this.test.phone = contactValue(franchise.phone);
    this.test.address = contactValue(franchise.address);
  }

  /** Asks for the rate of the chosen vehicle type and branding. */
  getMobile_billing(vtype: Choice, branding: Choice): Observable<unknown> {
    return this.dataService.getMobileBillingrate({ vtype, branding });
  }

  /** Asks for the LGAs of the chosen district. */
  getlga_dropdown(district: Choice): Observable<unknown> {
    return this.dataService.getlgadistrict(district);
  }

  validateInputs(): boolean {
    return String(this.createMobileForm.controls.phoneno.value).trim() !== '';
  }

  /**
   * Posts the advert. The post is not tied to the screen: when the agent leaves meanwhile, the
   * outcome's toast still shows, and only a screen still open is reset and left for the dashboard.
   */
  CreateMobile(): void {
    if (this.sender.busy) return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please complete all fields');
      return;
    }
    const body = this.createMobileForm.getRawValue();
    if (!isPresent(body.agentid)) {
      void this.toastService.presentToast(NO_AGENT_RESTART_MESSAGE);
      return;
    }
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.createmobile(body),
      done: (reply, screenOpen) => {
        const outcome = readAdvertReply(reply);
        if (outcome.message) void this.toastService.presentToast(outcome.message);
        if (!outcome.created || !screenOpen) return;
        // Every control back to its start, except the hidden agent id.
        this.createMobileForm.reset({ agentid: this.agentId });
        stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /**
   * The choices other values depend on. The rate is asked once both vehicle type and branding are
   * chosen, and again when either changes; the LGAs when the district changes. Meanwhile the old rate,
   * LGA list and LGA choice are cleared, and only the reply to the latest choice is applied.
   */
  private followChoices(): void {
    const { type, branding, district, lgas, franchise } = this.createMobileForm.controls;
    const pair$ = combineLatest([
      type.valueChanges.pipe(startWith(type.value)),
      branding.valueChanges.pipe(startWith(branding.value)),
    ]).pipe(distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]));
    this.lookups
      .follow(
        pair$,
        () => this.showRate(undefined),
        ([vtype, brand]) => (isChosen(vtype) && isChosen(brand) ? this.getMobile_billing(vtype, brand) : undefined),
      )
      .subscribe((reply) => this.showRate(readBillRate(reply)));

    this.lookups.followList(
      district,
      lgas,
      (chosen) => this.getlga_dropdown(chosen),
      (entries) => (this.Lgas = entries),
    );

    franchise.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((chosen) => this.getfranchise_detail(chosen));
  }

  private showRate(rate: Choice | undefined): void {
    this.billrate = rate;
    this.createMobileForm.controls.billrate.setValue(rate ?? '');
  }
}
