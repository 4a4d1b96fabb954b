import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DataService } from '../services/data.service';
import { nigeria } from '../validators/country-phone.model';
import { RegistrationData } from '../model/registration';
import { GENDERS, REGISTRATION_MESSAGES, buildRegistrationForm } from './registration-form';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

/** The first step of a customer registration: the customer's details, handed on to the summary. */
@Component({
  selector: 'app-registration',
  templateUrl: 'registration.page.html',
  styleUrls: ['registration.page.scss'],
  standalone: false,
})
export class RegistrationPage {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  readonly countries = [nigeria()];
  readonly genders = GENDERS;
  readonly createUserForm = buildRegistrationForm(this.countries[0]);
  readonly validation_messages = REGISTRATION_MESSAGES;

  get phonePlaceholder(): string {
    return this.createUserForm.controls.country_phone.controls.country.value?.sample_phone ?? '';
  }

  /** Hands the details to the summary and opens it; the form keeps them, with no message showing. */
  goToSummary(): void {
    if (this.createUserForm.invalid) return;
    const value: RegistrationData = this.createUserForm.getRawValue();
    this.dataService.setNavData(handOver('registration', value));
    this.createUserForm.reset(value);
    void stayOnFailure(this.router.navigateByUrl('/registration/summary'));
  }
}
