import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { TextFieldTypes } from '@ionic/core';
import { ControlBase, SelectControl } from '../../forms/control-base';
import { DynamicControlsService } from '../../forms/dynamic-controls.service';

/** The kinds of text field an input can be; any other kind of a control shows as a plain text field. */
const INPUT_TYPES: readonly TextFieldTypes[] = [
  'date',
  'email',
  'number',
  'password',
  'search',
  'tel',
  'text',
  'url',
  'time',
  'week',
  'month',
  'datetime-local',
];

/** A form whose fields come from a list of control objects; its value goes out on submission. */
@Component({
  selector: 'app-dynamic-form',
  templateUrl: 'dynamic-form.component.html',
  styleUrls: ['dynamic-form.component.scss'],
  standalone: false,
})
export class DynamicFormComponent implements OnInit {
  private readonly controlsService = inject(DynamicControlsService);

  @Input() controls: ControlBase[] = [];
  /** The host's own group, filled with the fields; a group of the widget's own when absent. */
  @Input() form: FormGroup | undefined;
  @Input() jsonForm: unknown[] = [];
  @Output() readonly submit = new EventEmitter<Record<string, unknown>>();

  group = new FormGroup({});

  ngOnInit(): void {
    this.group = this.controlsService.toFormGroup(this.form, this.controls);
    this.form = this.group;
  }

  /** Emits the whole value, valid or not: the host decides what to do with it. */
  onSubmit(): void {
    this.submit.emit(this.group.value as Record<string, unknown>);
  }

  inputType(control: ControlBase): TextFieldTypes {
    return INPUT_TYPES.find((type) => type === control.type) ?? 'text';
  }

  choices(control: ControlBase): SelectControl['options'] {
    return control instanceof SelectControl ? control.options : [];
  }
}
