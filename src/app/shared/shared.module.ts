import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

/**
 * Common building blocks of the feature areas: Angular's directives and pipes, both kinds of
 * forms, the translate pipe and directive, and of the UI toolkit the page content, button and
 * icon that every screen draws. Each screen and component imports the toolkit's other pieces
 * itself, per item, so a screen's code carries only the components it draws. It provides no
 * translation service of its own, so every area reads the app-wide tables loaded at start.
 */
const COMUNS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  TranslateDirective,
  IonContent,
  IonButton,
  IonIcon,
];

@NgModule({ imports: COMUNS, exports: COMUNS })
export class SharedModule {}
