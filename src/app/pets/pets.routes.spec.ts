/*
 * Sends the real router through PETS_ROUTES, mounted under "pets", and checks for each address
 * both the URL it ends on and the screen it activates. No outlet is rendered: the screen is read
 * from the router's own events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivationEnd, Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { AlterarPetPage } from './alterar-pet/alterar-pet.page';
import { CadastrarPetPage } from './cadastrar-pet/cadastrar-pet.page';
import { PETS_ROUTES } from './pets.routes';
import { PetsPage } from './pets/pets.page';
import { TutoresPetPage } from './tutores-pet/tutores-pet.page';

@Component({ selector: 'app-tutores-stub', template: '' })
class TutoresStub {}

describe('pets paths', () => {
  // "alterar-tutor" matches no pets path, so the wildcard redirects it to the empty path and the
  // URL ends as "/pets". The tutors area of the test router has a child of that same name, which
  // must not be reached.
  it.each([
    ['/pets', '/pets', PetsPage],
    ['/pets/alterar-tutor', '/pets', PetsPage], // never a tutor screen
    ['/pets/cadastrar-pet', '/pets/cadastrar-pet', CadastrarPetPage],
    ['/pets/alterar-pet', '/pets/alterar-pet', AlterarPetPage],
    ['/pets/alterar-pet/33', '/pets/alterar-pet/33', AlterarPetPage],
    ['/pets/tutores-pet', '/pets/tutores-pet', TutoresPetPage],
  ])('%s resolves to %s', async (url, final, tela) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tutores', children: [{ path: 'alterar-tutor', component: TutoresStub }] },
          { path: 'pets', children: PETS_ROUTES },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const telas: unknown[] = [];
    // A route without a component, such as the "pets" parent, also fires ActivationEnd, so those
    // are left out and the last entry is the screen.
    router.events.subscribe((e) => {
      if (e instanceof ActivationEnd && e.snapshot.component) telas.push(e.snapshot.component);
    });
    await router.navigateByUrl(url);
    expect(router.url).toBe(final);
    expect(telas.at(-1)).toBe(tela);
  });
});
