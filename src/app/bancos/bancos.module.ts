import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../shared/lista-virtual';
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
    IonThumbnail,
    IonFooter,
    ScrollingModule,
    VistaMedida,
    BancosPageRoutingModule,
  ],
})
export class BancosPageModule {}
