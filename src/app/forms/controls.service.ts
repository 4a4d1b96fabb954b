import { Injectable } from '@angular/core';
import {
  ControlBase,
  ControlDescriptor,
  ControlOptions,
  SelectControl,
  TextareaControl,
  TextboxControl,
} from './control-base';

/** Turns raw field descriptors into the dynamic form's control objects. */
@Injectable()
export class ControlsService {
  /** Kept with the dynamic form's kit; nothing in the app calls it. */
  getControls(descriptors: ControlDescriptor[]): ControlBase[] {
    const controls: ControlBase[] = [];
    descriptors.forEach((descriptor, index) => {
      const options: ControlOptions<string> = {
        ...descriptor,
        type: descriptor.type,
        key: descriptor.name,
        label: descriptor.title,
        // A configured field always starts empty, in its configured position.
        value: '',
        required: descriptor.required,
        order: index,
      };
      switch (descriptor.type) {
        case 'text':
        case 'number':
          controls.push(new TextboxControl(options));
          break;
        case 'textarea':
          controls.push(new TextareaControl(options));
          break;
        case 'select':
          controls.push(new SelectControl(options));
          break;
        default:
          console.log(`${descriptor.type} is not supported`);
      }
    });
    return controls.sort((a, b) => a.order - b.order);
  }
}
