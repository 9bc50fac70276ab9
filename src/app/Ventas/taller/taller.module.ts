/*
 * Declares the workshop screen and gives its borrowed template the Ionic elements of the shared
 * import list.
 */
import { NgModule } from '@angular/core';
import { SUCURSALES_IMPORTS } from '../sucursales/sucursales.page';
import { TallerPageRoutingModule } from './taller-routing.module';
import { TallerPage } from './taller.page';

@NgModule({
  declarations: [TallerPage],
  imports: [...SUCURSALES_IMPORTS, TallerPageRoutingModule],
})
export class TallerPageModule {}
