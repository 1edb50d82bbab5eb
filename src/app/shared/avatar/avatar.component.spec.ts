/*
 * Exercises which picture, initials or icon a record gets, and what replaces a picture that fails
 * to load. A host component feeds the inputs through signals, and montar returns a function that
 * sums up the rendered result as one line of text. The initials are also checked on their own,
 * without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AvatarComponent, TipoAvatar, iniciais } from './avatar.component';

@Component({
  imports: [AvatarComponent],
  template: `<app-avatar
    [foto]="foto()"
    [tipo]="tipo()"
    [nome]="nome()"
    [especieId]="especie()"
  />`,
})
class HostComponent {
  readonly foto = signal<string | null>(null);
  readonly tipo = signal<TipoAvatar>('pet');
  readonly nome = signal<string | null>(null);
  readonly especie = signal<unknown>(null);
}

/** What a test gives the host: each input's value, the others left as they start. */
type Valores = Partial<{
  foto: string | null;
  tipo: TipoAvatar;
  nome: string | null;
  especie: unknown;
}>;

/**
 * Keys are tested with "in" where null is a value a case may give; the kind has no null, so
 * undefined means it was left out.
 */
function montar(valores: Valores) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  if ('foto' in valores) host.foto.set(valores.foto ?? null);
  if (valores.tipo !== undefined) host.tipo.set(valores.tipo);
  if ('nome' in valores) host.nome.set(valores.nome ?? null);
  if ('especie' in valores) host.especie.set(valores.especie);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the page anew on each call, so the same function reports the state after a later change.
  // The order picture, initials, icon follows the template's branches.
  const mostra = () => {
    const img = el.querySelector('img');
    if (img) return `img ${img.getAttribute('src')} alt="${img.getAttribute('alt')}"`;
    const letras = el.querySelector('.iniciais');
    if (letras) return `letras ${letras.textContent}`;
    return `icone ${(el.querySelector('ion-icon') as { name?: string } | null)?.name}`;
  };
  return { fixture, el, mostra };
}

describe('AvatarComponent', () => {
  // The blank photo counts as none, and species 9 is not in the list of shipped images, so both
  // end at image 7. For the person, only the first and last words count: "paula de souza ribeiro"
  // gives P and R. A blank name has no words, which leaves the icon.
  it.each<[string, Valores, string]>([
    [
      'a photo, described by the name',
      { foto: 'https://f/thor.jpg', nome: 'Thor' },
      'img https://f/thor.jpg alt="Thor"',
    ],
    [
      'a pet without photo: its species',
      { especie: 2, nome: 'Mia' },
      'img assets/imgs/species/2.svg alt=""',
    ],
    ['species as a digit text', { especie: '1' }, 'img assets/imgs/species/1.svg alt=""'],
    ['a species without image: the paw', { especie: 9 }, 'img assets/imgs/species/7.svg alt=""'],
    ['no species: the paw', { foto: '  ' }, 'img assets/imgs/species/7.svg alt=""'],
    ['a person: the initials', { tipo: 'pessoa', nome: 'paula de souza ribeiro' }, 'letras PR'],
    ['a person without name: the icon', { tipo: 'pessoa', nome: ' ' }, 'icone person-outline'],
    ['a store: its icon', { tipo: 'loja', nome: 'Pet Feliz' }, 'icone storefront-outline'],
    ['a service: its icon', { tipo: 'servico', nome: 'Banho' }, 'icone cut-outline'],
  ])('%s', (_caso, valores, esperado) => {
    expect(montar(valores).mostra()).toBe(esperado);
  });

  // The pet's candidates are the photo, image 3 and image 7, in that order. Each error event rules
  // out the address then shown, so two failures lead to image 7. A person has no candidate after
  // the photo, so a single failure brings the initials.
  it('a picture that fails to load gives way to the next stand-in, down to the paw', () => {
    const { fixture, el, mostra } = montar({ foto: 'https://f/quebrada.jpg', especie: 3 });
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(mostra()).toBe('img assets/imgs/species/3.svg alt=""');
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(mostra()).toBe('img assets/imgs/species/7.svg alt=""');

    const pessoa = montar({ tipo: 'pessoa', foto: 'https://f/x.jpg', nome: 'Ana' });
    pessoa.el.querySelector('img')!.dispatchEvent(new Event('error'));
    pessoa.fixture.detectChanges();
    expect(pessoa.mostra()).toBe('letras A');
  });

  // Words without a letter or digit are dropped, and signs before the first one are skipped: "&"
  // disappears and "#2" gives 2.
  it.each([
    ['Ana', 'A'],
    ['Zé & Filhos #2', 'Z2'],
    ['  élida   martins ', 'ÉM'],
    ['#', ''],
    [null, ''],
  ])('initials of %j: %j', (nome, esperado) => {
    expect(iniciais(nome)).toBe(esperado);
  });
});
