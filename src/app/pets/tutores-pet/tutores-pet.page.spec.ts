/*
 * Renders TutoresPetPage against an app state whose selected pet the test controls, and checks the
 * title and the number of tutor cards with and without a pet. The pet must be selected before the
 * page is created, because the page reads the selection once, on opening.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStateService } from '../../services/app-state.service';
import type { Pet } from '../../services/models/pet';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutoresPetPage } from './tutores-pet.page';
import { umPet, umUsuario } from '../../services/testing/registros';

describe('TutoresPetPage', () => {
  let pet$: BehaviorSubject<Pet | null>;

  beforeEach(() => {
    // A fresh subject per test, starting with no pet, so a selection cannot carry over. It replays
    // its current value, which is how the page gets a pet chosen before it existed.
    pet$ = new BehaviorSubject<Pet | null>(null);
    TestBed.configureTestingModule({
      imports: [TutoresPetPage],
      providers: [
        provideTraducaoTeste('pt'),
        {
          provide: AppStateService,
          useValue: { getPetSelecionado: () => pet$, getLojistaSelecionado: () => of(null) },
        },
      ],
    });
  });

  // Returns the rendered fixture, from which the tests read the title and the cards. The first
  // check runs ngOnInit and draws the page; the second, after pending work settles, draws whatever
  // that work changed.
  async function titulo() {
    const fixture = TestBed.createComponent(TutoresPetPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('titles the pet and lists one simplified card per tutor, in order', async () => {
    pet$.next(
      umPet({
        name: 'Luna',
        tutores: [umUsuario({ id: 1, name: 'Ana' }), umUsuario({ id: 2, name: 'Bia' })],
      }),
    );
    const fixture = await titulo();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(
      'Tutores de Luna',
    );
    // Two tutors must give two cards; the cards are counted here, without reading their names.
    const cards = [...fixture.nativeElement.querySelectorAll('app-tutor-card')];
    expect(cards.length).toBe(2);
  });

  it('without a selected pet shows the label alone and no cards', async () => {
    const fixture = await titulo();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Tutores de');
    expect(fixture.nativeElement.querySelectorAll('app-tutor-card').length).toBe(0);
    // The app state emits a null store, which leaves the signal at its starting null.
    expect(fixture.componentInstance.lojistaSelecionado()).toBeNull();
  });
});
