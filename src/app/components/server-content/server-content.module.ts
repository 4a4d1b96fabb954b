import { NgModule } from '@angular/core';
import { ShellModule } from '../../shell/shell.module';
import { ServerContentComponent } from './server-content.component';

/** The server-supplied text of the about and terms screens. */
@NgModule({
  imports: [ShellModule],
  declarations: [ServerContentComponent],
  exports: [ServerContentComponent],
})
export class ServerContentModule {}
