/*
 * Checks which modal controller a component receives from injetarModais, with providers set before
 * the first component is created because that fixes the test injector.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it } from 'vitest';
import { injetarModais } from './modais';

@Component({ selector: 'app-abre-modais', template: '' })
class AbreModais {
  /**
   * inject needs an injection context, which a field initializer has while Angular constructs the
   * component.
   */
  readonly modais = injetarModais();
}

const criar = () => TestBed.createComponent(AbreModais).componentInstance.modais;

describe('injetarModais', () => {
  it('without a controller provided, every caller gets the one controller of the app', () => {
    // The toolkit's providers the app config gives.
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigToken, useValue: {} }, AngularDelegate],
    });
    const primeiro = criar();
    expect(primeiro).toBeInstanceOf(ModalController);
    // ModaisDaApp lives in the root injector and builds its controller once, so a second component
    // sees the same instance.
    expect(criar()).toBe(primeiro);
  });

  it('a controller provided around the caller is the one it gets', () => {
    const provido = { create: async () => undefined };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: provido }],
    });
    expect(criar()).toBe(provido);
  });
});
