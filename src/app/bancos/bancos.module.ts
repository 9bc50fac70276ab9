import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSegment,
  IonSegmentButton,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BancosPageRoutingModule } from './bancos-routing.module';
import { BancosPage } from './bancos.page';

@NgModule({
  declarations: [BancosPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonThumbnail,
    IonFooter,
    BancosPageRoutingModule,
  ],
})
export class BancosPageModule {}
