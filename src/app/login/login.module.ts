/*
 * Declares LoginPage, which is not standalone, with the Ionic form and list components for its
 * template and its routing module. The loading overlay is absent because LoginPage imports that
 * code on demand.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, LoginPageRoutingModule],
})
export class LoginPageModule {}
