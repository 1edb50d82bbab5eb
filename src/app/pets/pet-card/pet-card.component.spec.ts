/*
 * Checks a pet card on its own and inside a list, along with the date and time text the cards
 * show. The injected services are replaced by fakes, and a delete request stays open until the
 * test sends a reply through its Subject, so the state before and after the answer can be examined
 * separately. Deletion is first driven by calling the card's methods; the menu and sheet are then
 * driven by clicks in a small host list. Delayed steps run on fake timers, switched on after
 * rendering and before the action that schedules them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import { Pet } from '../../services/models/pet';
import { PetService } from '../../services/pet.service';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { dataHoraCard } from '../../shared/data-servidor';
import { AcoesPetComponent, especieRaca } from '../acoes-pet/acoes-pet.component';
import { PetCardComponent } from './pet-card.component';
import { umaEspecie, umaRaca, umPet } from '../../services/testing/registros';

const rex = umPet({
  id: 7,
  name: 'Rex',
  isAlive: 1,
  specie: umaEspecie({ name: 'Cachorro' }),
  breed: null,
  tutores: [],
});

/**
 * Second in the host list, so its icon is at index 1; its own id and breed show that the shared
 * menu and sheet act for the tapped card and not for the first one.
 */
const mel = umPet({
  id: 8,
  name: 'Mel',
  isAlive: 1,
  specie: umaEspecie({ name: 'Gato' }),
  breed: umaRaca({ name: 'Persa' }),
  tutores: [],
});

/** Cards of a list inside the menu and sheet they share, as the pets list places them. */
@Component({
  imports: [AcoesPetComponent, PetCardComponent],
  template: `<app-acoes-pet>
    @for (p of pets; track p.id) {
      <app-pet-card [pet]="p" />
    }
  </app-acoes-pet>`,
})
class ListaDeCartoes {
  pets: Pet[] = [rex, mel];
}

/**
 * Opening and closing an overlay is Ionic's own work, which jsdom cannot do (its focus handling
 * of an open sheet goes round in circles there): the overlays keep what is bound to them and
 * stay shut; a test renders one's content as Ionic would once it opens.
 */
function semAbrirOverlays(): void {
  for (const tag of ['ion-popover', 'ion-modal']) {
    // Patching the prototype covers elements created later too. The tag must already be
    // registered, or `get` returns undefined and this line throws.
    const prototipo = customElements.get(tag)!.prototype;
    vi.spyOn(prototipo, 'present').mockResolvedValue(undefined);
    vi.spyOn(prototipo, 'dismiss').mockResolvedValue(true);
  }
}

/** What Ionic does when an inline overlay opens: the wrapper then renders its template. */
const montarConteudo = (overlay: Element) => overlay.dispatchEvent(new CustomEvent('ionMount'));

describe('PetCardComponent', () => {
  let respostas: Subject<unknown>[];
  let pedidos: unknown[];
  // Starts at null, so `value` tells whether a reload was asked for: null means no, true means
  // yes.
  let sinal: BehaviorSubject<boolean | null>;
  let loading: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };
  let nav: FakeNavController;
  let estado: { setPetSelecionado: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    respostas = [];
    pedidos = [];
    sinal = new BehaviorSubject<boolean | null>(null);
    // The loading handle is built over this same spy, so closing the overlay through the handle is
    // counted here.
    const dismissLoading = vi.fn(async () => undefined);
    loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
    alertas = { exibirAlerta: vi.fn() };
    nav = new FakeNavController();
    estado = { setPetSelecionado: vi.fn() };
    const servico = {
      carregarListaPets$: sinal,
      excluirPet: (id: unknown) => {
        pedidos.push(id);
        // A fresh Subject per request, stored at the same index as its id in `pedidos`:
        // `respostas[0]` answers the first delete.
        const r = new Subject<unknown>();
        respostas.push(r);
        return r;
      },
    };
    TestBed.configureTestingModule({
      imports: [PetCardComponent],
      providers: [
        provideTraducaoTeste('pt'),
        { provide: PetService, useValue: servico },
        { provide: LoadingService, useValue: loading },
        { provide: AlertaService, useValue: alertas },
        { provide: AppStateService, useValue: estado },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The input is required, so it is set before the first change detection. No `AcoesPetComponent`
  // surrounds this card; its optional injection gives null and the calls to the menu are skipped.
  async function criar(pet: Pet = rex) {
    const fixture = TestBed.createComponent(PetCardComponent);
    fixture.componentRef.setInput('pet', pet);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('deletes once: closes the sheet, then closes the overlay, toasts and asks the lists to reload', async () => {
    const card = (await criar()).componentInstance;
    card.excluirPet();
    expect(card.modalExcluirPet()).toBe(true);
    vi.useFakeTimers();
    const primeira = card.excluir();
    void card.excluir(); // a second tap while the first is in flight
    // `excluir` resolves once it has subscribed, not when the reply comes, so the request is
    // recorded here but still unanswered.
    await primeira;
    expect(pedidos).toEqual([7]);
    // `limparPetExclusao` returns nothing, so the comparison holds and only serves to call it
    // before the flag is read.
    expect(card.limparPetExclusao() === undefined && card.modalExcluirPet()).toBe(true); // not closable while waiting

    // The reply is handled synchronously: the sheet flag falls at once, while the overlay waits
    // for the 100 ms timer.
    respostas[0].next({ success: true });
    expect(card.modalExcluirPet()).toBe(false);
    expect(loading.dismissLoading).not.toHaveBeenCalled();
    // The async variant also lets promises settle; the timer's callback awaits the translated text
    // before it shows the toast and signals the reload.
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(alertas.exibirAlerta).toHaveBeenCalledWith({
      sucesso: true,
      mensagem: 'Pet excluído com sucesso',
    });
    expect(sinal.value).toBe(true);
  });

  it('a failed or refused delete closes the overlay at once and keeps the sheet, without reload', async () => {
    const card = (await criar()).componentInstance;
    card.excluirPet();
    await card.excluir();
    // A falsy reply stands for failure. The card releases its lock before looking at the reply,
    // which is why the second `excluir` below sends 7 again.
    respostas[0].next(null);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(card.modalExcluirPet()).toBe(true);
    expect(alertas.exibirAlerta).not.toHaveBeenCalled();
    expect(sinal.value).toBeNull();
    await card.excluir(); // can try again
    expect(pedidos).toEqual([7, 7]);
  });

  function lista() {
    // Must run before any click, since a click binds the open state to the real overlay elements.
    semAbrirOverlays();
    const f = TestBed.createComponent(ListaDeCartoes);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    const icones = [...el.querySelectorAll('app-pet-card .btn-acoes')] as HTMLElement[];
    const popover = el.querySelector('ion-popover') as HTMLIonPopoverElement;
    const sheet = el.querySelector('ion-modal') as HTMLIonModalElement;
    const acoes = f.debugElement.children[0].componentInstance as AcoesPetComponent;
    return { f, el, icones, popover, sheet, acoes };
  }

  it("the list's one menu opens for the tapped card at its icon; its edit entry selects that pet and opens the edit screen 300 ms later", async () => {
    const { f, el, icones, popover } = lista();
    expect(el.querySelectorAll('ion-popover, ion-modal').length).toBe(2);
    icones[1].click();
    f.detectChanges();
    expect(popover.isOpen).toBe(true);
    expect((popover.event as { target: Element }).target).toBe(icones[1]);
    montarConteudo(popover);
    // Switched on before the click, because the click is what schedules the navigation.
    vi.useFakeTimers();
    (el.querySelector('ion-popover .acoes-pet ion-item') as HTMLElement).click();
    f.detectChanges();
    expect(estado.setPetSelecionado).toHaveBeenCalledWith(mel);
    expect(popover.isOpen).toBe(false);
    // Tests both sides of the 300 ms delay: nothing at 299, the navigation at 300.
    vi.advanceTimersByTime(299);
    expect(nav.chamadas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.chamadas).toEqual([['forward', '/pets/alterar-pet', undefined]]);
  });

  it("the list's one sheet names the tapped card's pet, deletes it, and cannot be closed while the delete waits", async () => {
    const { f, el, icones, popover, sheet } = lista();
    icones[1].click();
    f.detectChanges();
    montarConteudo(popover);
    // Index 1 is the delete entry; the edit entry comes first.
    (el.querySelectorAll('ion-popover .acoes-pet ion-item')[1] as HTMLElement).click();
    f.detectChanges();
    expect(sheet.isOpen).toBe(true);
    montarConteudo(sheet);
    f.detectChanges();
    expect(sheet.querySelector('h2')?.textContent?.trim()).toBe('Mel');
    expect(sheet.querySelector('small')?.textContent?.trim()).toBe('Gato Persa');

    (sheet.querySelector('.btn-excluir') as HTMLElement).click();
    // The request goes out only after the loading overlay's promise resolves, so the click alone
    // is not enough.
    await f.whenStable();
    f.detectChanges();
    expect(pedidos).toEqual([8]);
    // The same function is called before and after the reply; it reads the card's current state
    // each time, so it goes from false to true.
    const podeFechar = sheet.canDismiss as () => Promise<boolean>;
    expect(await podeFechar()).toBe(false);
    expect((sheet.querySelector('.btn-excluir') as HTMLIonButtonElement).disabled).toBe(true);
    respostas[0].next({ success: true });
    f.detectChanges();
    expect(sheet.isOpen).toBe(false);
    expect(await podeFechar()).toBe(true);
  });

  it('two cards of one pet give their actions button different ids, labelled with both actions', async () => {
    // Both cards show pet 7, so only the per-instance counter at the end of the id can tell them
    // apart.
    const botoes = [await criar(), await criar()].map(
      (f) => f.nativeElement.querySelector('.btn-acoes') as HTMLElement,
    );
    expect(botoes[0].id).not.toBe(botoes[1].id);
    expect(botoes[0].id).toContain('7');
    expect(botoes[0].getAttribute('aria-label')).toBe('Alterar pet / Excluir pet');
  });

  // The flag may come as number, text or boolean. `Number('1')` is 1 and counts as alive;
  // `Number(null)` is 0 and does not.
  it.each([
    [1, 'Sim'],
    ['1', 'Sim'],
    [true, 'Sim'],
    [0, 'Não'],
    ['0', 'Não'],
    [false, 'Não'],
    [null, 'Não'],
  ])('isAlive %j shows %s', async (isAlive, texto) => {
    const fixture = await criar({ ...rex, isAlive });
    expect(fixture.nativeElement.querySelector('ion-badge').textContent.trim()).toBe(texto);
  });

  it('shows the name with the breed only when there is one, and the sheet line with what the pet has', async () => {
    const semRaca = await criar();
    expect(semRaca.nativeElement.querySelector('.pet-nome').textContent.trim()).toBe('Rex');
    expect(especieRaca(rex)).toBe('Cachorro');
    const labrador = { ...rex, breed: umaRaca({ name: 'Labrador' }) };
    const comRaca = await criar(labrador);
    // Whitespace is collapsed because the template's line breaks end up in `textContent`.
    expect(
      comRaca.nativeElement.querySelector('.pet-nome').textContent.replace(/\s+/g, ' ').trim(),
    ).toBe('Rex - Labrador');
    expect(especieRaca(labrador)).toBe('Cachorro Labrador');
    expect(especieRaca({ ...rex, specie: null })).toBe('');
  });
});

describe('card date and time', () => {
  // A day without a time reads as midnight, and 30 February gives null instead of rolling over
  // into March.
  it.each([
    ['2026-12-30 14:05:00', { data: '30/12/2026', hora: '14:05' }],
    ['2026-01-02T08:07:00', { data: '02/01/2026', hora: '08:07' }],
    ['2026-12-30', { data: '30/12/2026', hora: '00:00' }],
    ['2026-02-30 10:00:00', null],
    ['', null],
    [null, null],
    ['ontem', null],
  ])('%j shows %j', (texto, esperado) => {
    expect(dataHoraCard(texto)).toEqual(esperado);
  });

  it('a time with a zone is shown in the device time zone', () => {
    // The expected hour comes from the local getters, so the test holds in whatever time zone it
    // runs.
    const esperado = new Date('2026-12-30T17:05:00Z');
    const dois = (n: number) => String(n).padStart(2, '0');
    expect(dataHoraCard('2026-12-30T17:05:00Z')?.hora).toBe(
      `${dois(esperado.getHours())}:${dois(esperado.getMinutes())}`,
    );
  });
});
