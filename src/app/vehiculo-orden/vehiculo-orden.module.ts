import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
