/*
 * Tests the tutor card in two settings: alone, for what it shows, its messaging link, its edit
 * entry and its deletion, and in a list, where the cards share one actions popover and one delete
 * sheet. Navigation, links, alerts and the loading overlay are doubles that record what was asked
 * of them, while the app state is the real service. The answer to a deletion is a Subject, so a
 * test can look at the card before and after the server replies. Delays are stepped through on a
 * fake clock.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { LinkOpener } from '../../platform/link-opener.adapter';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { FakeLinkOpener } from '../../platform/testing/fake-link-opener';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import { User } from '../../services/models/user';
import { FakeNavController, alcaDeLoading } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { AcoesTutorComponent } from '../acoes-tutor/acoes-tutor.component';
import { TutorService } from '../../services/tutor.service';
import { TutorCardComponent } from './tutor-card.component';
import { umPet } from '../../services/testing/registros';

/** A list of full cards inside the actions they share, as the tutors list places them. */
@Component({
  imports: [AcoesTutorComponent, TutorCardComponent],
  template: `<app-acoes-tutor>
    @for (t of tutores(); track t.id) {
      <app-tutor-card [tutor]="t" />
    }
  </app-acoes-tutor>`,
})
class ListaDeCartoes {
  /**
   * A signal, so a test can drop a tutor from the list after the first render and see its card go
   * away.
   */
  readonly tutores = signal<User[]>([]);
}

/**
 * Opening and closing an overlay is Ionic's own work, which jsdom cannot do (its focus handling
 * of an open sheet goes round in circles there): the overlays keep what is bound to them and
 * stay shut; a test renders one's content as Ionic would once it opens.
 */
function semAbrirOverlays(): void {
  // The methods are replaced on the elements' prototypes, so this has to run before the test opens
  // anything. `isOpen` is still bound as usual, and the tests read it to tell whether an overlay
  // was asked to open.
  for (const tag of ['ion-popover', 'ion-modal']) {
    const prototipo = customElements.get(tag)!.prototype;
    vi.spyOn(prototipo, 'present').mockResolvedValue(undefined);
    vi.spyOn(prototipo, 'dismiss').mockResolvedValue(true);
  }
}

/** What Ionic does when an inline overlay opens: the wrapper then renders its template. */
const montarConteudo = (overlay: Element) => overlay.dispatchEvent(new CustomEvent('ionMount'));

/**
 * A complete record in which a test overrides just the fields it is about; `extra` is spread last,
 * so an explicit null replaces the default.
 */
const tutor = (extra: Partial<User> = {}): User =>
  ({
    id: 103,
    name: 'Juliana Ferreira',
    cpf: '08301661305',
    phone: '(11) 98765-4321',
    email: 'ju@demo.vorn',
    pictureLink: null,
    pets: [],
    roles: [
      { id: 5, name: 'Tutor' },
      { id: 4, name: 'Profissional' },
    ],
    total: '120,00',
    updatedAt: '2025-12-30 14:05:00',
    ...extra,
  }) as User;

const pet = (id: number, name: string) =>
  umPet({ id, name, breed: null, specie: null, pictureLink: null });

describe('TutorCardComponent', () => {
  let nav: FakeNavController;
  let links: FakeLinkOpener;
  let appState: AppStateService;
  let resposta$: Subject<Record<string, unknown> | null>;
  const tutorService = {
    excluirTutor: vi.fn(),
    carregarListaTutores$: { next: vi.fn() },
  };
  const dismissLoading = vi.fn(async () => undefined);
  // The same mock goes into the overlay's handle and stands as the service's own `dismissLoading`,
  // so one count covers both.
  const loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
  const alertas = { exibirAlerta: vi.fn() };

  beforeEach(() => {
    nav = new FakeNavController();
    links = new FakeLinkOpener();
    // A fresh Subject for each test, so an answer given in one cannot reach a card made in
    // another. Deletions sent within one test share it.
    resposta$ = new Subject();
    tutorService.excluirTutor.mockReset().mockReturnValue(resposta$);
    tutorService.carregarListaTutores$.next.mockReset();
    // `mockClear` forgets the calls but keeps the implementation, which `presentLoading` needs in
    // order to go on giving out a handle.
    loading.presentLoading.mockClear();
    loading.dismissLoading.mockClear();
    alertas.exibirAlerta.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('en'),
        { provide: NavController, useValue: nav },
        { provide: LinkOpener, useValue: links },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: TutorService, useValue: tutorService },
        { provide: LoadingService, useValue: loading },
        { provide: AlertaService, useValue: alertas },
      ],
    });
    appState = TestBed.inject(AppStateService);
  });

  // The fixtures are appended to the body by hand. Angular marks a root component's element with
  // `ng-version`, which is how they are found and removed, so none is left for the next test.
  afterEach(() => document.body.querySelectorAll('[ng-version]').forEach((e) => e.remove()));

  function criar(t: User, simplificado = false): ComponentFixture<TutorCardComponent> {
    const f = TestBed.createComponent(TutorCardComponent);
    document.body.appendChild(f.nativeElement);
    // Both inputs are set before the first change detection, so the card's first render already
    // has its tutor and mode.
    f.componentRef.setInput('tutor', t);
    f.componentRef.setInput('simplificado', simplificado);
    f.detectChanges();
    return f;
  }
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  // Runs of white space become one space, so the template's line breaks do not matter. The result
  // is null when nothing matches and "" when the element is there but empty.
  const texto = (f: ComponentFixture<unknown>, s: string) =>
    el(f).querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const clicar = (f: ComponentFixture<unknown>, s: string) =>
    (el(f).querySelector(s) as HTMLElement).click();

  describe('what it shows', () => {
    it('full mode: id, name block, types one per line, debit in the money form, update date with the calendar year on 30 December', () => {
      const f = criar(tutor());
      expect(texto(f, '.cabecalho .id')).toBe('#103');
      expect(texto(f, '.cpf')).toBe('CPF/CNPJ 08301661305');
      expect([...el(f).querySelectorAll('.tipos span')].map((s) => s.textContent)).toEqual([
        'Tutor',
        'Profissional',
      ]);
      expect(texto(f, '.saldo strong')).toBe('Debit balance');
      expect(texto(f, '.total')).toBe('R$ 120,00');
      // 30 December 2025 falls in the same week as 1 January 2026, so a date pattern with the
      // week-based year would print 2026 here.
      expect(texto(f, '.atualizacao .data')).toBe('30/12/2025');
      expect(texto(f, '.atualizacao .hora')).toBe('at 14:05');
    });

    it('missing values never break it: no CPF, no phone, no e-mail, no total, no roles', () => {
      const f = criar(tutor({ cpf: null, phone: null, email: null, total: null, roles: [] }));
      expect(texto(f, '.cpf')).toBe('CPF/CNPJ');
      // An empty text rather than null: the e-mail's element stays in place without a value.
      expect(texto(f, '.email')).toBe('');
      expect(texto(f, '.total')).toBe('-');
      // No pets: the section says so.
      expect(texto(f, '.lista-pets app-lista-vazia')).toBe('No pets registered for this tutor');
      expect(el(f).querySelector('.botao-whatsapp')).toBeNull();
      expect(el(f).querySelectorAll('.tipos span').length).toBe(0);
      // With no phone there is no one to message, so tapping the row must open nothing.
      clicar(f, '.linha-info');
      expect(links.abertos).toEqual([]);
    });

    it('simplified mode shows only the name block and the messaging button', () => {
      // The tutor has a pet, so the missing pets section comes from the mode and not from an empty
      // list.
      const f = criar(tutor({ pets: [pet(1, 'Thor')] }), true);
      expect(
        el(f).querySelector(
          '.cabecalho, hr, ion-accordion-group, .linha-info, ion-popover, ion-modal',
        ),
      ).toBeNull();
      expect(texto(f, '.nome')).toBe('Juliana Ferreira');
      expect(el(f).querySelector('.botao-whatsapp')).not.toBeNull();
    });

    it('lists the pets on pet summary cards in order, simplified and opening their details', () => {
      const f = criar(tutor({ pets: [pet(1, 'Thor'), pet(2, 'Mel'), pet(3, 'Bob')] }));
      const cards = [...el(f).querySelectorAll('app-pet-resumo')];
      expect(cards.map((c) => c.querySelector('.nome')?.textContent?.trim())).toEqual([
        'Thor',
        'Mel',
        'Bob',
      ]);
      expect(cards.every((c) => c.querySelector('.linha-pet.clicavel'))).toBe(true);
      expect(el(f).querySelector('app-pet-resumo ion-accordion-group')).toBeNull();
    });
  });

  describe('messaging link', () => {
    // The phone loses its mask, so "(11) 98765-4321" becomes 11987654321. In the second name "&"
    // must become %26 and "#" %23: left as they are, the first would end the `text` parameter and
    // the second would start the fragment, cutting the greeting short.
    it.each([
      [
        'masked phone',
        tutor({ phone: '(11) 98765-4321', name: 'Juliana Ferreira' }),
        'https://wa.me/11987654321/?text=Ol%C3%A1%20Juliana%20Ferreira%2C%20',
      ],
      [
        'name with & and #',
        tutor({ phone: '21 99876 5432', name: 'Zé & Filhos #2' }),
        'https://wa.me/21998765432/?text=Ol%C3%A1%20Z%C3%A9%20%26%20Filhos%20%232%2C%20',
      ],
    ])('%s: digits alone and the greeting encoded as the value of text', (_caso, t, url) => {
      const f = criar(t);
      clicar(f, '.botao-whatsapp');
      expect(links.abertos).toEqual([url]);
      // The button sits on a card whose other parts open the edit screen, so its tap must not
      // select the tutor as well.
      expect(appState.tutorSelecionado$.value).toBeNull();
    });

    it('the info row opens the link too', () => {
      const f = criar(tutor());
      clicar(f, '.linha-info');
      expect(links.abertos.length).toBe(1);
    });
  });

  describe('edit entry', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([['.linhas .nome'], ['.linhas .email'], ['.cabecalho .id']])(
      'a tap on %s selects the tutor at once and opens the edit screen 300 ms later, even once the card is gone',
      (seletor) => {
        const t = tutor();
        const f = criar(t);
        clicar(f, seletor);
        // Checked before the clock moves: the selection is made at once, so the edit screen finds
        // its tutor when it opens.
        expect(appState.tutorSelecionado$.value).toBe(t);
        // The card is destroyed during the 300 ms wait and the navigation must still happen, so
        // that timer cannot be one that stops with the card.
        f.destroy();
        // 299 ms is one short of the delay; the next millisecond opens the screen.
        vi.advanceTimersByTime(299);
        expect(nav.chamadas).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(nav.chamadas).toEqual([['forward', '/tutores/alterar-tutor', undefined]]);
      },
    );
  });

  describe('deletion', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('accepted: sheet closes at once; 100 ms later overlay closes, toast and reload signal', async () => {
      const f = criar(tutor());
      f.componentInstance.excluirTutor();
      expect(f.componentInstance.modalExcluirTutor()).toBe(true);
      f.componentInstance.excluir();
      // A second confirmation while the first is unanswered, as from a double tap; it must not
      // send another request.
      f.componentInstance.excluir();
      expect(tutorService.excluirTutor).toHaveBeenCalledTimes(1);
      expect(tutorService.excluirTutor).toHaveBeenCalledWith(103);
      resposta$.next({ success: true });
      // The sheet closes in the same turn as the answer, while the loading overlay is still up for
      // another 100 ms.
      expect(f.componentInstance.modalExcluirTutor()).toBe(false);
      expect(loading.dismissLoading).not.toHaveBeenCalled();
      // The overlay closes through its handle, once the service has handed it over.
      await vi.advanceTimersByTimeAsync(100);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(alertas.exibirAlerta).toHaveBeenCalledWith({
        sucesso: true,
        mensagem: 'Tutor excluído com sucesso.',
      });
      expect(tutorService.carregarListaTutores$.next).toHaveBeenCalledWith(true);
    });

    it('refused: overlay closes at once, the sheet stays open, no message of its own, and it can be sent again', async () => {
      const f = criar(tutor());
      f.componentInstance.excluirTutor();
      f.componentInstance.excluir();
      // Null is the refused deletion. The Subject is not completed, so this value alone has to
      // free the card for another attempt.
      resposta$.next(null);
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(f.componentInstance.modalExcluirTutor()).toBe(true);
      // Well past the 100 ms that an accepted deletion takes to show its toast, so a late message
      // or reload would be caught here.
      vi.advanceTimersByTime(500);
      expect(alertas.exibirAlerta).not.toHaveBeenCalled();
      expect(tutorService.carregarListaTutores$.next).not.toHaveBeenCalled();
      f.componentInstance.excluir();
      expect(tutorService.excluirTutor).toHaveBeenCalledTimes(2);
    });
  });

  describe('the actions the cards of a list share', () => {
    const juliana = tutor();
    // A second tutor, so that acting on the wrong card shows up as a wrong name or id.
    const marcos = tutor({ id: 104, name: 'Marcos Lima', cpf: '52601815906' });

    beforeEach(semAbrirOverlays);
    // Gives the overlay prototypes their own `present` and `dismiss` back, since the replacements
    // would otherwise outlive this group.
    afterEach(() => vi.restoreAllMocks());

    function lista(tutores: User[]) {
      const f = TestBed.createComponent(ListaDeCartoes);
      document.body.appendChild(f.nativeElement);
      f.componentInstance.tutores.set(tutores);
      f.detectChanges();
      // The shared actions component is the one root element of the list's template, hence the
      // first child.
      const acoes = f.debugElement.children[0].componentInstance as AcoesTutorComponent;
      const cartoes = [...el(f).querySelectorAll('app-tutor-card')] as HTMLElement[];
      const popover = el(f).querySelector('ion-popover') as HTMLIonPopoverElement;
      const sheet = el(f).querySelector('ion-modal') as HTMLIonModalElement;
      return { f, acoes, cartoes, popover, sheet };
    }

    it('one popover and one sheet for the list, opened for the tapped card at its icon', () => {
      const { f, cartoes, popover, sheet } = lista([juliana, marcos]);
      // Two cards but two overlays in total, one popover and one sheet; a pair inside each card
      // would make four.
      expect(el(f).querySelectorAll('ion-popover, ion-modal').length).toBe(2);
      expect(el(f).querySelector('app-tutor-card ion-popover, app-tutor-card ion-modal')).toBeNull();

      const icone = cartoes[1].querySelector('.botao-acoes')!;
      (icone as HTMLElement).click();
      f.detectChanges();
      expect(popover.isOpen).toBe(true);
      // The popover is placed by the target of the event it is given, so that target must be the
      // icon of the tapped card.
      expect((popover.event as { target: Element }).target).toBe(icone);

      // The popover's entries are not rendered until it is mounted, so this has to come before the
      // click on delete; the same goes for the sheet below.
      montarConteudo(popover);
      clicar(f, 'ion-popover .acao-excluir');
      f.detectChanges();
      expect(popover.isOpen).toBe(false);
      expect(sheet.isOpen).toBe(true);
      montarConteudo(sheet);
      expect(texto(f, 'ion-modal .nome-excluir')).toBe('Marcos Lima');
      expect(texto(f, 'ion-modal .cpf-excluir')).toBe('52601815906');
      clicar(f, 'ion-modal .confirmar-exclusao');
      // The id belongs to the second card, so the tap travelled from its icon through the shared
      // overlays and back to the right tutor.
      expect(tutorService.excluirTutor).toHaveBeenCalledWith(104);
    });

    it("the edit entry edits the tapped card's tutor", () => {
      // This group runs on the real clock, so the test fakes it for itself, and the `finally`
      // gives it back even when an expectation fails.
      vi.useFakeTimers();
      try {
        const { f, cartoes, popover } = lista([juliana, marcos]);
        (cartoes[0].querySelector('.botao-acoes') as HTMLElement).click();
        f.detectChanges();
        montarConteudo(popover);
        clicar(f, 'ion-popover .acao-alterar');
        f.detectChanges();
        expect(appState.tutorSelecionado$.value).toBe(juliana);
        expect(popover.isOpen).toBe(false);
        vi.advanceTimersByTime(300);
        expect(nav.chamadas).toEqual([['forward', '/tutores/alterar-tutor', undefined]]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a sheet closed by a swipe opens again on the next delete', () => {
      const { f, acoes, cartoes, sheet } = lista([juliana, marcos]);
      (cartoes[1].querySelector('.botao-acoes') as HTMLElement).click();
      // Tapping the icon is what makes this card the current one; `cartao` would otherwise be
      // empty.
      const marcosCard = acoes.cartao!;
      marcosCard.excluirTutor();
      f.detectChanges();
      // The sheet reports that it was swiped away, and the card's own signal has to follow. If it
      // stayed true, setting it to true on the next delete would change nothing and the sheet
      // would remain shut.
      sheet.dispatchEvent(new CustomEvent('willDismiss', { detail: { role: 'gesture' } }));
      f.detectChanges();
      expect(marcosCard.modalExcluirTutor()).toBe(false);
      expect(sheet.isOpen).toBe(false);
      marcosCard.excluirTutor();
      f.detectChanges();
      expect(sheet.isOpen).toBe(true);
    });

    it('a card that goes away closes its sheet, which keeps naming its tutor while it closes', () => {
      const { f, acoes, cartoes, sheet } = lista([juliana, marcos]);
      (cartoes[1].querySelector('.botao-acoes') as HTMLElement).click();
      acoes.cartao!.excluirTutor();
      f.detectChanges();
      montarConteudo(sheet);
      // Marcos leaves the list while his sheet is open. Tracking by id keeps Juliana's card as it
      // was and destroys just his.
      f.componentInstance.tutores.set([juliana]);
      f.detectChanges();
      expect(acoes.cartao).toBeNull();
      expect(sheet.isOpen).toBe(false);
      // No card is current any more, yet the sheet's content is still there during its closing, so
      // the name has to outlast the card.
      expect(texto(f, 'ion-modal .nome-excluir')).toBe('Marcos Lima');
    });
  });
});
