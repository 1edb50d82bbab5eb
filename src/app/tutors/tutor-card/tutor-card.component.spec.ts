/*
 * Renders the tutor card over fakes for navigation, links, storage, messages and the tutor
 * service, then checks its markup and the effects of taps and deletion. AppStateService is not
 * replaced, so the selected tutor is read from the instance the card writes to. The mock objects
 * are shared between tests and cleaned before each one, while the fakes and the reply subject are
 * built anew. A deletion stays pending until a test emits on that subject, which lets the state
 * before and after the reply be checked apart. Delays are measured with fake timers, switched on
 * in the groups that need them.
 */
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
import { Pet } from '../../services/models/pet';
import { User } from '../../services/models/user';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { TutorService } from '../tutor.service';
import { TutorCardComponent } from './tutor-card.component';

/**
 * The overrides are spread last, so an explicit null replaces the default value. Each call builds
 * a new object, which matters where a test compares by identity.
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

/**
 * The double cast skips the type check: a field of Pet that is not listed here is undefined at run
 * time, with no compile error.
 */
const pet = (id: number, name: string) =>
  ({ id, name, breed: null, specie: null, pictureLink: null }) as unknown as Pet;

describe('TutorCardComponent', () => {
  let nav: FakeNavController;
  let links: FakeLinkOpener;
  let appState: AppStateService;
  // Stands for the server's answer to a deletion: a record with success, or null for a refusal. It
  // emits without completing, so the card has to act on the value itself.
  let resposta$: Subject<Record<string, unknown> | null>;
  // One object for the whole suite, so its calls would add up across tests without the resets
  // below. The signal has just next: the card can raise it but not subscribe to it.
  const tutorService = {
    excluirTutor: vi.fn(),
    carregarListaTutores$: { next: vi.fn() },
  };
  const loading = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const alertas = { exibirAlerta: vi.fn() };

  beforeEach(() => {
    nav = new FakeNavController();
    links = new FakeLinkOpener();
    resposta$ = new Subject();
    // The return value is set after the reset, which would otherwise wipe it, and after the new
    // subject exists, because the mock holds the subject it is given here.
    tutorService.excluirTutor.mockReset().mockReturnValue(resposta$);
    tutorService.carregarListaTutores$.next.mockReset();
    // mockClear forgets the calls but keeps the async implementations, so these two still return
    // promises.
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

  afterEach(() => document.body.querySelectorAll('[ng-version]').forEach((e) => e.remove()));

  // Both inputs are set before the first detectChanges, so the first render already has its tutor.
  // A test that changes state afterwards must call detectChanges again to see it in the markup.
  function criar(t: User, simplificado = false): ComponentFixture<TutorCardComponent> {
    const f = TestBed.createComponent(TutorCardComponent);
    document.body.appendChild(f.nativeElement);
    f.componentRef.setInput('tutor', t);
    f.componentRef.setInput('simplificado', simplificado);
    f.detectChanges();
    return f;
  }
  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  // Collapses runs of white space to one space, so template line breaks don't matter. It gives
  // null when no element matches and '' when the element is there but empty.
  const texto = (f: ComponentFixture<unknown>, s: string) =>
    el(f).querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // A selector that matches nothing throws here, so a missing element fails the test instead of
  // passing as a click without effect.
  const clicar = (f: ComponentFixture<unknown>, s: string) =>
    (el(f).querySelector(s) as HTMLElement).click();

  describe('what it shows', () => {
    it('full mode: id, name block, types one per line, debit as sent, update date with the calendar year on 30 December', () => {
      const f = criar(tutor());
      expect(texto(f, '.cabecalho .id')).toBe('#103');
      expect(texto(f, '.cpf')).toBe('CPF/CNPJ 08301661305');
      expect([...el(f).querySelectorAll('.tipos span')].map((s) => s.textContent)).toEqual([
        'Tutor',
        'Profissional',
      ]);
      expect(texto(f, '.saldo strong')).toBe('Debit balance');
      expect(texto(f, '.total')).toBe('R$120,00');
      // 30 December 2025 belongs to ISO week 1 of 2026, so a date pattern with the week-based year
      // would print 30/12/2026. This date tells the two apart.
      expect(texto(f, '.atualizacao .data')).toBe('30/12/2025');
      expect(texto(f, '.atualizacao .hora')).toBe('at 14:05');
    });

    it('missing values never break it: no CPF, no phone, no e-mail, no total, no roles', () => {
      const f = criar(tutor({ cpf: null, phone: null, email: null, total: null, roles: [] }));
      expect(texto(f, '.cpf')).toBe('CPF/CNPJ');
      expect(texto(f, '.email')).toBe('');
      // The currency sign stays when there is no amount, just as the CPF label stays without its
      // number.
      expect(texto(f, '.total')).toBe('R$');
      expect(el(f).querySelector('.botao-whatsapp')).toBeNull();
      expect(el(f).querySelectorAll('.tipos span').length).toBe(0);
      // The info row is still rendered without a phone, so a tap on it must open nothing; the
      // messaging button is left out altogether.
      clicar(f, '.linha-info');
      expect(links.abertos).toEqual([]);
    });

    it('simplified mode shows only the name block and the messaging button', () => {
      // The tutor has a pet on purpose: with an empty list, a missing accordion would not show
      // that simplified mode is what hides it.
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
      // every() is also true for an empty array; the three names expected above are what prove
      // that there are cards to check.
      expect(cards.every((c) => c.querySelector('.linha-pet.clicavel'))).toBe(true);
      expect(el(f).querySelector('app-pet-resumo ion-accordion-group')).toBeNull();
    });

    it('ties each card popover to its own trigger, also for two cards of one tutor', () => {
      const a = criar(tutor());
      const b = criar(tutor());
      const ids = [a, b].map((f) => el(f).querySelector('.botao-acoes')!.id);
      // Both cards show tutor 103, so an id made from the tutor's id alone would appear twice and
      // leave a popover's trigger ambiguous.
      expect(new Set(ids).size).toBe(2);
      [a, b].forEach((f, i) =>
        expect((el(f).querySelector('ion-popover') as HTMLIonPopoverElement).trigger).toBe(ids[i]),
      );
    });
  });

  describe('messaging link', () => {
    // The phone loses its mask, so "(11) 98765-4321" becomes 11987654321. In the name, & must
    // become %26 and # must become %23: left raw, the first would end the text parameter and the
    // second would start the URL's fragment. The greeting stays Portuguese although the tests load
    // English translations.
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
      // The button sits on a card whose other parts select the tutor when tapped, so its click
      // must not count as an edit tap as well.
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
        // toBe compares identity: the state must hold the very object given to the card, not a
        // copy.
        expect(appState.tutorSelecionado$.value).toBe(t);
        // Destroyed while the delay is still running: the pending navigation must outlive the
        // card. The steps of 299 and 1 ms then pin the delay at exactly 300 ms.
        f.destroy();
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

    it('accepted: sheet closes at once; 100 ms later overlay closes, toast and reload signal', () => {
      const f = criar(tutor());
      f.componentInstance.excluirTutor();
      expect(f.componentInstance.modalExcluirTutor).toBe(true);
      // The second call comes while the first request is unanswered and must be ignored, hence one
      // request in total. The request is expected synchronously, so it cannot wait for the loading
      // overlay's promise.
      f.componentInstance.excluir();
      f.componentInstance.excluir();
      expect(tutorService.excluirTutor).toHaveBeenCalledTimes(1);
      expect(tutorService.excluirTutor).toHaveBeenCalledWith(103);
      resposta$.next({ success: true });
      expect(f.componentInstance.modalExcluirTutor).toBe(false);
      // The sheet and the overlay close at different moments: the sheet with the reply, the
      // overlay 100 ms later together with the toast and the reload signal.
      expect(loading.dismissLoading).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(alertas.exibirAlerta).toHaveBeenCalledWith({
        sucesso: true,
        mensagem: 'Tutor excluído com sucesso.',
      });
      expect(tutorService.carregarListaTutores$.next).toHaveBeenCalledWith(true);
    });

    it('refused: overlay closes at once, the sheet stays open, no message of its own, and it can be sent again', () => {
      const f = criar(tutor());
      f.componentInstance.excluirTutor();
      f.componentInstance.excluir();
      resposta$.next(null);
      expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
      expect(f.componentInstance.modalExcluirTutor).toBe(true);
      // Goes well past the 100 ms of the accepted path, so a toast or reload signal that was
      // merely delayed would be caught too.
      vi.advanceTimersByTime(500);
      expect(alertas.exibirAlerta).not.toHaveBeenCalled();
      expect(tutorService.carregarListaTutores$.next).not.toHaveBeenCalled();
      // A second request shows that the refusal also lifted the block on repeated sends; otherwise
      // the open sheet could never retry.
      f.componentInstance.excluir();
      expect(tutorService.excluirTutor).toHaveBeenCalledTimes(2);
    });

    it('a sheet closed by a swipe opens again on the next delete', () => {
      const f = criar(tutor());
      f.componentInstance.excluirTutor();
      f.detectChanges();
      const modal = el(f).querySelector('ion-modal')!;
      // The dismissal event is dispatched by hand in place of a real swipe. The flag has to fall
      // to false with it: if it stayed true, setting it to true again would change nothing and the
      // sheet would not reopen.
      modal.dispatchEvent(new CustomEvent('willDismiss', { detail: { role: 'gesture' } }));
      expect(f.componentInstance.modalExcluirTutor).toBe(false);
      f.componentInstance.excluirTutor();
      expect(f.componentInstance.modalExcluirTutor).toBe(true);
    });
  });
});
