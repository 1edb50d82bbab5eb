/*
 * Checks the breed filter first as a plain function and then through the rendered picker, by
 * firing the search bar's event and clicking rows and buttons. Both parts use the same four
 * breeds, so the ids and positions expected below refer to that list.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { SelecionarRacaComponent, filtrarRacas } from './selecionar-raca.component';

const racas = [
  { id: 1, name: 'Labrador' },
  { id: 2, name: 'Golden Retriever' },
  { id: 3, name: 'Pastor Alemão' },
  { id: 4, name: 'SRD (sem raça definida)' },
];

describe('breed filter', () => {
  // "r" keeps all four because each name has one in either case: Labrador, Retriever, Pastor, SRD.
  // Empty text and null both mean no filter.
  it.each([
    ['', [1, 2, 3, 4]],
    [null, [1, 2, 3, 4]],
    ['LAB', [1]], // capitals find the lower-case letters
    ['r', [1, 2, 3, 4]], // anywhere in the name, in the order of the items
    ['ret', [2]],
    ['alemão', [3]],
    ['(sem', [4]], // taken as plain text
    ['xyz', []],
  ])('%j keeps %j', (texto, ids) => {
    expect(filtrarRacas(racas, texto).map((r) => r.id)).toEqual(ids);
  });
});

describe('SelecionarRacaComponent', () => {
  async function criar() {
    TestBed.configureTestingModule({
      imports: [SelecionarRacaComponent],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(SelecionarRacaComponent);
    // The breeds are set before the first change detection because the component copies them in
    // ngOnInit.
    fixture.componentRef.setInput('items', racas);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('lists every breed, filters at each input and lists all again when cleared', async () => {
    const fixture = await criar();
    // A function rather than a value, so that each call reads the rows again after a filter.
    const linhas = () =>
      [...fixture.nativeElement.querySelectorAll('ion-item.raca')].map((e: Element) =>
        e.textContent?.trim(),
      );
    /** The search bar's input event, as the bar fires it. */
    const digitar = (value: string | undefined) => {
      fixture.nativeElement
        .querySelector('ion-searchbar')
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      // The dispatched event only updates the component's list; the rows change at this check.
      fixture.detectChanges();
    };
    expect(linhas()).toEqual(racas.map((r) => r.name));

    digitar('golden');
    expect(linhas()).toEqual(['Golden Retriever']);

    digitar('nada');
    expect(linhas()).toEqual([]);

    // An input event without a value counts as no search, so all four rows return.
    digitar(undefined);
    expect(linhas().length).toBe(4);
  });

  it('reports the tapped breed and the cancel', async () => {
    const fixture = await criar();
    const escolhidas: unknown[] = [];
    let cancelou = 0;
    fixture.componentInstance.selectionChange.subscribe((r) => escolhidas.push(r));
    fixture.componentInstance.selectionCancel.subscribe(() => cancelou++);

    // Index 2 is the third row, Pastor Alemão, and with no search active the row order is that of
    // the breeds.
    fixture.nativeElement.querySelectorAll('ion-item.raca')[2].click();
    fixture.nativeElement.querySelector('ion-buttons ion-button').click();
    // One tap gives one emission, carrying the whole breed and not just its id; the cancel click
    // adds nothing here.
    expect(escolhidas).toEqual([racas[2]]);
    expect(cancelou).toBe(1);
  });
});
