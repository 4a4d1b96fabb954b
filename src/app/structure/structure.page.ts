import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { Position } from '@capacitor/geolocation';
import type { SelectCustomEvent } from '@ionic/core';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';
import { SignedInAgent } from '../model/signed-in-agent';
import { PositionService } from '../platform/position';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { isChosen } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';
import {
  COPIES,
  CREATION_FAILURE,
  CREATION_NOT_STARTED,
  DISPLAYS,
  FieldValue,
  ILLUMINATIONS,
  LookupItem,
  MATERIALS,
  STRUCTURE_CONTROLS,
  StructureControl,
  StructureRequest,
  ZONES,
  optionText,
  optionValue,
  rateRequest,
  readBillRate,
  readCreation,
  readLookup,
  structureRequest,
  validateInputs,
} from './structure-form';

type StructureForm = FormGroup<Record<StructureControl, FormControl<FieldValue>>>;
type LookupList = LookupItem[] | null | undefined;

export const NO_AGENT_MESSAGE = 'Your sign-in could not be read. Please sign in again.';

function buildForm(): StructureForm {
  const required = new Set<StructureControl>([
    'firstname',
    'address',
    'structurecat',
    'structuredesc',
    'structuretype',
    'district',
    'ward',
    'lgas',
    'structuresqrmeters',
    'area',
  ]);
  const controls = {} as Record<StructureControl, FormControl<FieldValue>>;
  for (const name of STRUCTURE_CONTROLS) {
    controls[name] = new FormControl<FieldValue>('', required.has(name) ? [Validators.required] : []);
  }
  return new FormGroup(controls);
}

/** Registration of an advertising structure: one form fed by the server's lookups, with a quoted bill rate. */
@Component({
  selector: 'app-structure',
  templateUrl: 'structure.page.html',
  styleUrls: ['structure.page.scss'],
  standalone: false,
})
export class StructurePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly position = inject(PositionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Each push starts a request and drops the reply of the one before; null only drops it. */
  private readonly sizeRequests = new Subject<FieldValue>();
  private readonly lgaRequests = new Subject<FieldValue>();
  private readonly quoteRequests = new Subject<ReturnType<typeof rateRequest> | null>();

  readonly validation_messages: ValidationMessages = {
    firstname: [{ type: 'required', message: ' Name is required.' }],
  };

  readonly createUserForm: StructureForm = buildForm();
  /** The signed-in agent as it stands (the route's resolver loads the stored record on entry). */
  agent: SignedInAgent | undefined;

  StructureTypes: LookupList;
  StructureCats: LookupList;
  StructureDescs: LookupList;
  Sqrmeters: LookupList;
  Districts: LookupList;
  Lgas: LookupList;
  Wards: LookupList;

  areas: string[] = [];
  displays: string[] = [];
  copys: string[] = [];
  materials: string[] = [];
  illuminations: string[] = [];

  billrate: string | number | undefined;
  coordinates: Position | undefined;

  /** Sends the creation; while it runs a second tap sends nothing. */
  readonly sender = submission();

  readonly optionValue = optionValue;
  readonly optionText = optionText;

  constructor() {
    this.authService.agent$.pipe(takeUntilDestroyed()).subscribe((agent) => (this.agent = agent));
  }

  ngOnInit(): void {
    this.copys = COPIES;
    this.materials = MATERIALS;
    this.illuminations = ILLUMINATIONS;
    this.areas = ZONES;
    this.displays = DISPLAYS;

    this.latest(this.sizeRequests, (sn) => this.dataService.getSqrmeter(sn)).subscribe((reply) =>
      this.fillList('Sqrmeters', reply),
    );
    this.latest(this.lgaRequests, (sn) => this.dataService.getlgadistrict(sn)).subscribe((reply) =>
      this.fillList('Lgas', reply),
    );
    this.latest(this.quoteRequests, (body) => this.dataService.getBillingrate(body)).subscribe((reply) =>
      this.showRate(readBillRate(reply)),
    );

    this.lookup('StructureTypes', this.dataService.getStructureType());
    this.lookup('StructureCats', this.dataService.getStructureCategory());
    this.lookup('StructureDescs', this.dataService.getStructureDesc());
    this.lookup('Districts', this.dataService.getStructureDistrict());
    this.lookup('Wards', this.dataService.getStructureWard());
    void this.printCurrentPosition();
  }

  /** Applies only the reply to the latest push; a failed request shows nothing. */
  private latest<T>(requests: Subject<T | null>, send: (value: T) => Observable<unknown>): Observable<unknown> {
    return requests.pipe(
      switchMap((value) => (value === null ? EMPTY : send(value).pipe(catchError(() => EMPTY)))),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private lookup(
    list: 'StructureTypes' | 'StructureCats' | 'StructureDescs' | 'Districts' | 'Wards',
    request$: Observable<unknown>,
  ): void {
    request$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.fillList(list, reply),
      error: () => undefined,
    });
  }

  private fillList(
    list: 'StructureTypes' | 'StructureCats' | 'StructureDescs' | 'Sqrmeters' | 'Districts' | 'Lgas' | 'Wards',
    reply: unknown,
  ): void {
    const read = readLookup(reply);
    this[list] = read.list;
    if (read.list === null && read.message) void this.toastService.presentToast(read.message);
  }

  private showRate(rate: string | number | undefined): void {
    this.billrate = rate;
    this.createUserForm.controls.billrate.setValue(rate ?? '');
  }

  private value(control: StructureControl): FieldValue {
    return this.createUserForm.controls[control].value;
  }

  /** A new description: its sizes replace the old ones, and the size and rate chosen under it are dropped. */
  getSqrMeter_dropdown(event: SelectCustomEvent): void {
    const description = event.detail.value as FieldValue;
    this.createUserForm.controls.structuresqrmeters.setValue('');
    this.Sqrmeters = undefined;
    this.quoteRequests.next(null);
    this.showRate(undefined);
    void this.toastService.presentToast('Select Square meter below');
    // A description's `sn` may be 0: any text or number counts as a choice.
    this.sizeRequests.next(isChosen(description) ? description : null);
  }

  /** A new size with description and zone chosen asks for a new quote. */
  onSizeChange(event: SelectCustomEvent): void {
    const size = event.detail.value as FieldValue;
    if (isChosen(size) && isChosen(this.value('structuredesc')) && isChosen(this.value('area'))) {
      this.quote(this.value('area'), size, this.value('structuredesc'));
    }
  }

  /** A new zone asks for the rate of the zone, size and description as they stand. */
  getSqrMeter_billing(event: SelectCustomEvent): void {
    this.quote(event.detail.value as FieldValue, this.value('structuresqrmeters'), this.value('structuredesc'));
  }

  private quote(zone: FieldValue, size: FieldValue, description: FieldValue): void {
    this.showRate(undefined);
    this.quoteRequests.next(rateRequest(zone, size, description));
  }

  /** A new district: its LGAs replace the old ones, and the LGA chosen under it is dropped. */
  getlga_dropdown(event: SelectCustomEvent): void {
    const district = event.detail.value as FieldValue;
    this.createUserForm.controls.lgas.setValue('');
    this.Lgas = undefined;
    this.lgaRequests.next(isChosen(district) ? district : null);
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
    return validateInputs(this.createUserForm.getRawValue());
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
    const agentsn = this.agent?.serial;
    if (agentsn === undefined) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const request = structureRequest(this.createUserForm.getRawValue(), agentsn);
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
        return started ? CREATION_FAILURE : CREATION_NOT_STARTED;
      },
    });
  }

  private onCreated(reply: unknown, request: StructureRequest, screenOpen: boolean): void {
    const outcome = readCreation(reply);
    if (outcome.kind === 'unreadable') {
      void this.toastService.presentToast(CREATION_FAILURE);
      return;
    }
    if (outcome.message) void this.toastService.presentToast(outcome.message);
    if (outcome.kind === 'refused' || !screenOpen) return;
    this.emptyForm();
    this.dataService.setNavData({ ...request, structid: outcome.structid });
    void this.router.navigateByUrl('/structure/summary').catch(() => undefined);
  }

  /** Every control becomes null; lists and the rate that depended on the old choices go too. */
  private emptyForm(): void {
    this.sizeRequests.next(null);
    this.lgaRequests.next(null);
    this.quoteRequests.next(null);
    this.createUserForm.reset();
    this.Sqrmeters = undefined;
    this.Lgas = undefined;
    this.billrate = undefined;
  }
}
