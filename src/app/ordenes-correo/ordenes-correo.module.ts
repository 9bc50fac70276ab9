/*
 * Declares OrdenesCorreoPage with the Ionic components its template can use, among them a back
 * button and pull-to-refresh, and imports the routing module that maps the empty path to the page.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OrdenesCorreoPageRoutingModule } from './ordenes-correo-routing.module';
import { OrdenesCorreoPage } from './ordenes-correo.page';

@NgModule({
  declarations: [OrdenesCorreoPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    OrdenesCorreoPageRoutingModule,
  ],
})
export class OrdenesCorreoPageModule {}
