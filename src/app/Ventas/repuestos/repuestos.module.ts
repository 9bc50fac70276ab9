/*
 * Declares RepuestosPage with the imports list of the sucursales page, whose template it reuses,
 * plus its own route.
 */
import { NgModule } from '@angular/core';
import { SUCURSALES_IMPORTS } from '../sucursales/sucursales.page';
import { RepuestosPageRoutingModule } from './repuestos-routing.module';
import { RepuestosPage } from './repuestos.page';

@NgModule({
  declarations: [RepuestosPage],
  imports: [...SUCURSALES_IMPORTS, RepuestosPageRoutingModule],
})
export class RepuestosPageModule {}
