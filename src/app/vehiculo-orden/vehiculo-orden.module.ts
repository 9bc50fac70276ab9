/*
 * Declares the vehicle screen and gathers what its template can use: the Ionic components,
 * imported one by one, and the child route. The page is not standalone, so a further Ionic
 * component in the template has to be imported here too. CommonModule is not in the list, so
 * directives such as ngIf are not available.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VehiculoOrdenPageRoutingModule } from './vehiculo-orden-routing.module';
import { VehiculoOrdenPage } from './vehiculo-orden.page';

@NgModule({
  declarations: [VehiculoOrdenPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    VehiculoOrdenPageRoutingModule,
  ],
})
export class VehiculoOrdenPageModule {}
