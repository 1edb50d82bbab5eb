/*
 * Renders the species carousel in Portuguese at each of three start slides and checks the
 * accessible names its two arrows expose.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { configPet } from '../../services/testing/config-pet';
import { EspeciesCarrosselComponent } from './especies-carrossel.component';

describe('EspeciesCarrosselComponent', () => {
  // The rows imply the order Gato, Cachorro, Peixe: slide 1 names both neighbours, while slides 0
  // and 2 have none on one side and expect the generic label there.
  it.each([
    [0, 'Espécie anterior', 'Cachorro'],
    [1, 'Gato', 'Peixe'],
    [2, 'Cachorro', 'Próxima espécie'],
  ])('on slide %i the arrows read %j and %j', async (indice, anterior, proxima) => {
    TestBed.configureTestingModule({
      imports: [EspeciesCarrosselComponent],
      providers: [provideTraducaoTeste('pt')],
    });
    const fixture = TestBed.createComponent(EspeciesCarrosselComponent);
    fixture.componentRef.setInput('especies', configPet().speciesWithBreeds);
    // Both inputs are set before the first change detection, so the carousel's first render
    // already has them.
    fixture.componentRef.setInput('indiceInicial', indice);
    fixture.detectChanges();
    await fixture.whenStable();
    // The label read out is the one the button carries into its inner native button.
    const rotulo = (classe: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(classe)
        ?.shadowRoot?.querySelector('.button-native')
        ?.getAttribute('aria-label');
    // A missing arrow or inner button gives undefined through the optional chaining, which fails
    // here as a mismatch.
    expect([rotulo('.seta-anterior'), rotulo('.seta-proxima')]).toEqual([anterior, proxima]);
  });
});
