/*
 * Maps the empty child path to BancosPage, so the page shows at whatever path lazy-loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BancosPage } from './bancos.page';

const routes: Routes = [{ path: '', component: BancosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BancosPageRoutingModule {}
