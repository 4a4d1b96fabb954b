import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { distinctUntilChanged } from 'rxjs';
import { nairaAmount } from '../forms/naira-amount';
import { AirtimePayload, DataPayload } from '../model/transaction-payload';
import { DataService } from '../services/data.service';
import { CountryPhone, nigeria } from '../validators/country-phone.model';
import { PhoneValidator } from '../validators/phone.validator';
import {
  DATA_AIRTIME_MESSAGES,
  DataBundle,
  DataBundleEntry,
  MOBILE_NETWORKS,
  PHONE_MAX_LENGTH,
  airtimePayload,
  bundleLabel,
  bundlesOf,
  catalogueEntries,
  dataPayload,
  findBundle,
} from './data-airtime-form';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

type Segment = 'airtime' | 'data';

/**
 * Airtime or a data bundle for a phone number. Each segment's form is handed to the PIN gate, which
 * authorises the purchase with the agent's PIN and posts it.
 */
@Component({
  selector: 'app-data-airtime',
  templateUrl: 'data-airtime.page.html',
  styleUrls: ['data-airtime.page.scss'],
  standalone: false,
})
export class DataAirtimePage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  segmentModel: Segment = 'airtime';
  readonly customActionSheetOptions = { header: 'Choose Network' };
  readonly validations = DATA_AIRTIME_MESSAGES;
  readonly mobileNetworks = MOBILE_NETWORKS;
  readonly bundleLabel = bundleLabel;
  readonly countries: CountryPhone[] = [nigeria()];
  readonly phoneMaxLength = PHONE_MAX_LENGTH;

  /** The bundle catalogue, once it has arrived. */
  bundles: DataBundleEntry[] | undefined;
  /** The bundles on offer for the chosen network. */
  dataBundles: DataBundle[] | undefined;

  // One country control shared by both phone groups: both phones are numbers of Nigeria.
  private readonly country = this.fb.control<CountryPhone>(this.countries[0], Validators.required);

  readonly airtimeForm = this.fb.group({
    transAmount: this.fb.control<number | string | null>('', [Validators.required, nairaAmount]),
    network: this.fb.control('', Validators.required),
    country_phone_airtime: this.phoneGroup(),
    source: this.fb.control('Airtime'),
  });

  readonly dataForm = this.fb.group({
    transAmount: this.fb.control<unknown>('', Validators.required),
    dataNetwork: this.fb.control<unknown>('', Validators.required),
    bundle: this.fb.control<unknown>('', Validators.required),
    country_phone: this.phoneGroup(),
    source: this.fb.control('Data'),
  });

  ngOnInit(): void {
    this.dataService
      .getDataBundle()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => (this.bundles = catalogueEntries(reply)), error: () => undefined });
    this.followChoices();
  }

  /** The phone's placeholder: the country's example mobile number. */
  get samplePhone(): string {
    return this.country.value.sample_phone;
  }

  segmentChanged(value: unknown): void {
    if (value === 'airtime' || value === 'data') this.segmentModel = value;
  }

  buyAirtime(): void {
    if (this.airtimeForm.invalid) return;
    this.toGate(airtimePayload(this.airtimeForm.getRawValue()));
  }

  buyData(): void {
    if (this.dataForm.invalid) return;
    this.toGate(dataPayload(this.dataForm.getRawValue()));
  }

  private toGate(payload: AirtimePayload | DataPayload): void {
    this.dataService.setNavData(handOver('transaction', payload));
    stayOnFailure(this.router.navigateByUrl('/enter-pin'));
  }

  /** Each choice of network runs `selectChanged`, each choice of bundle `billChanged`. */
  private followChoices(): void {
    const { dataNetwork, bundle } = this.dataForm.controls;
    dataNetwork.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((network) => this.selectChanged(network));
    bundle.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((itemId) => this.billChanged(itemId));
  }

  /** A network chosen: its bundles are offered, and the bundle and amount of the earlier one are cleared. */
  selectChanged(network: unknown): void {
    this.dataBundles = bundlesOf(this.bundles ?? [], network);
    const { bundle, transAmount } = this.dataForm.controls;
    bundle.setValue('');
    transAmount.setValue('');
  }

  /** A bundle chosen (its `item_id`): the amount becomes its price, exactly as the catalogue gives it. */
  billChanged(itemId: unknown): void {
    const price = findBundle(this.dataBundles ?? [], itemId)?.bill_value;
    this.dataForm.controls.transAmount.setValue(price === undefined || price === null ? '' : price);
  }

  private phoneGroup() {
    return this.fb.group({
      country: this.country,
      phone: this.fb.control('', [
        Validators.required,
        PhoneValidator.invalidCountryPhone(this.country),
        Validators.maxLength(PHONE_MAX_LENGTH),
      ]),
    });
  }
}
