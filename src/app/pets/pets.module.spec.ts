/*
 * Renders the pet summary card by its tag inside a small standalone host that imports nothing but
 * PetsPageModule, so the card's text can appear only if the module exports it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { Pet } from '../services/models/pet';
import { FakeNavController } from '../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../services/testing/traducao-teste';
import { PetsPageModule } from './pets.module';

@Component({
  imports: [PetsPageModule],
  template: `<app-pet-resumo [pet]="pet" [simplificado]="true" />`,
})
class HostComponent {
  pet = { id: 7, name: 'Thor' } as Pet;
}

describe('PetsPageModule', () => {
  it('lets another area embed the pet summary card', () => {
    // Providers have to be registered before createComponent, which fixes the test injector. The
    // two fakes keep navigation and key-value storage out of the test.
    TestBed.configureTestingModule({ providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: new FakeNavController() },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ], });
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection binds the host's pet to the card and draws it; until then the
    // name is not in the DOM.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-pet-resumo')?.textContent).toContain('Thor');
  });
});
