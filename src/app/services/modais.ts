import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app's modal controller, made in the root injector when a screen first asks for one.
 * The app config does not provide it: its class brings the modal's code (about 50 kB), which
 * the first screen never draws, into the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class ModaisDaApp {
  readonly controlador = createEnvironmentInjector(
    [ModalController],
    inject(EnvironmentInjector),
  ).get(ModalController);
}

/**
 * The modal controller for the caller: one provided around it when there is one (a screen's
 * or a test's), else the app's.
 */
export function injetarModais(): ModalController {
  return inject(ModalController, { optional: true }) ?? inject(ModaisDaApp).controlador;
}
