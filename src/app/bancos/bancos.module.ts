/*
 * Bundles the bancos screen for lazy loading: it declares the page, gathers the Ionic and
 * scrolling pieces its template may use, and takes the page's empty child path from
 * BancosPageRoutingModule.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../shared/lista-virtual';
import { BancosPageRoutingModule } from './bancos-routing.module';
import { BancosPage } from './bancos.page';

/**
 * No custom-elements schema is set here, so a hyphenated tag in the page template needs its
 * component in this list or compilation fails. CommonModule is not imported either: its directives
 * and pipes are unavailable, while built-in control flow needs no import.
 */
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
