/** One choice of a select field. */
export interface SelectChoice {
  key: string;
  label: string;
}

/** The options a control object is made from; every one may be missing. */
export interface ControlOptions<T = unknown> {
  value?: T;
  key?: string;
  label?: string;
  required?: unknown;
  order?: number;
  controlType?: string;
  attr?: string;
  form_id?: number;
  button_name?: string;
  merchantId?: number;
  name?: string;
  title?: string;
  type?: string;
  display?: string;
  selected?: unknown;
  options?: SelectChoice[];
}

/** A raw field as a form configuration describes it. */
export interface ControlDescriptor extends Omit<ControlOptions, 'value' | 'key' | 'label' | 'order' | 'controlType'> {
  name: string;
  title?: string;
  /** "text", "number", "textarea" or "select"; any other kind is refused. */
  type: string;
  required?: unknown;
  options?: SelectChoice[];
}

/** A field of the dynamic form. The carried-through fields are kept as given and read by nothing. */
export class ControlBase<T = unknown> {
  value: T | undefined;
  key: string;
  label: string;
  required: boolean;
  order: number;
  controlType: string;
  attr: string;
  form_id: number;
  button_name: string;
  merchantId: number;
  name: string;
  title: string;
  type: string;
  display: string;
  selected: boolean;

  constructor(options: ControlOptions<T> = {}) {
    this.value = options.value;
    this.key = options.key || '';
    this.label = options.label || '';
    this.required = Boolean(options.required);
    this.order = options.order ?? 1;
    this.controlType = options.controlType || '';
    this.attr = options.attr || '';
    this.form_id = options.form_id ?? 1;
    this.button_name = options.button_name || '';
    this.merchantId = options.merchantId ?? 1;
    this.name = options.name || '';
    this.title = options.title || '';
    this.type = options.type || '';
    this.display = options.display || '';
    this.selected = Boolean(options.selected);
  }
}

export class TextboxControl extends ControlBase<string> {
  override controlType = 'textbox';
}

export class TextareaControl extends ControlBase<string> {
  override controlType = 'textarea';
}

export class SelectControl extends ControlBase<string> {
  override controlType = 'select';
  options: SelectChoice[];

  constructor(options: ControlOptions<string> = {}) {
    super(options);
    this.options = options.options ?? [];
  }
}
