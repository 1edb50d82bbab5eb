/*
 * Mounts the agenda card and checks what reaches the DOM: category images, the id attributes on
 * the host, and the output raised by a tap or Enter. Schedules come from a small factory and go in
 * through criar, which hands back the fixture, the host element and a reader of the images.
 * Navigation and storage are fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { KeyValueStore } from '../../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../../platform/testing/fake-key-value-store';
import type { Agendamento } from '../../../services/models/agendamento';
import { FakeNavController } from '../../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { CartaoAgendaComponent } from './cartao-agenda.component';

/**
 * Only the fields listed are filled in, hence the cast through unknown.
 */
const agendamento = (id: number, icones: string[]): Agendamento =>
  ({
    id,
    startTime: '08:00',
    endTime: '09:00',
    paymentStatusId: null,
    status: { id: 1 },
    pet: null,
    tutor: null,
    typeCategories: icones.map((icon, i) => ({ id: i, icon, initial: 'X', name: icon })),
  }) as unknown as Agendamento;

describe('CartaoAgendaComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: NavController, useValue: new FakeNavController() },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    }),
  );

  function criar(ag: Agendamento) {
    const fixture = TestBed.createComponent(CartaoAgendaComponent);
    // The input is required, so it must be set before the first detectChanges; reading it unset
    // throws.
    fixture.componentRef.setInput('agendamento', ag);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM again on each call, so the same reader works after the card gets another
    // schedule.
    const imagens = () =>
      [...el.querySelectorAll<HTMLImageElement>('img.categoria')].map((i) => [
        i.getAttribute('src'),
        i.style.display,
      ]);
    return { fixture, el, imagens };
  }

  it('hides a category image that fails; the card drawn for another schedule shows its own', () => {
    const { fixture, el, imagens } = criar(agendamento(1, ['falta.svg', 'banho.svg']));
    el.querySelector('img.categoria')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(imagens()).toEqual([
      ['assets/imgs/tags/falta.svg', 'none'],
      ['assets/imgs/tags/banho.svg', ''],
    ]);
    // The same component instance takes the new input, so this covers a reused card, not a fresh
    // one.
    fixture.componentRef.setInput('agendamento', agendamento(2, ['tosa.svg']));
    fixture.detectChanges();
    expect(imagens()).toEqual([['assets/imgs/tags/tosa.svg', '']]);
    expect(el.getAttribute('data-id')).toBe('2');
    expect(el.getAttribute('data-janela-linha')).toBe('2');
  });

  it('asks to open its schedule on a tap and on Enter', () => {
    const { fixture, el } = criar(agendamento(3, []));
    const abertos: number[] = [];
    fixture.componentInstance.abrir.subscribe((a) => abertos.push(Number(a.id)));
    el.click();
    // Angular's keydown.enter binding matches on the event's key, so it has to be given here.
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(abertos).toEqual([3, 3]);
  });
});
