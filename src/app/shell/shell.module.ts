import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { TextShellComponent } from './text-shell/text-shell.component';

/** The skeleton placeholders: text bars, image loading backgrounds and fixed-ratio boxes. */
@NgModule({
  imports: [IonSpinner],
  declarations: [TextShellComponent, ImageShellComponent, AspectRatioComponent],
  exports: [TextShellComponent, ImageShellComponent, AspectRatioComponent],
})
export class ShellModule {}
