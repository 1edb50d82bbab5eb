/*
 * Checks that clearing a booking empties its four hand-offs, and that the route guard opens a
 * later step when the state holds what that step needs and otherwise sends the app home. The state
 * lives in two services injected afresh before a test. A table row fills that state, then `entrar`
 * runs the guard, drains its timer and returns the verdict together with the recorded navigations.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateService } from '../services/app-state.service';
import type { Pet } from '../services/models/pet';
import type { User } from '../services/models/user';
import { configurarRest } from '../services/testing/rest-testing';
import type { FakeNavController } from '../services/testing/fake-overlays';
import {
  exigirAgendamento,
  limparEstadoAgendamento,
  type EtapaAgendamento,
} from './estado-agendamento';
import type { Servico } from '../services/models/servico';
import { AgendamentoService } from './services/agendamento.service';
import { umCarrinho } from './testing/registros';

describe('the booking state', () => {
  let appState: AppStateService;
  let agendamentos: AgendamentoService;
  let nav: FakeNavController;

  const pet = { id: 301, name: 'Jade' } as Pet;
  const tutor = { id: 101, name: 'Paula' } as User;
  // Day and time vary because 'finalizar' needs both, while 'calendario' accepts a cart with
  // neither.
  const carrinho = (dia: string | null, hora: string | null) =>
    umCarrinho({
      pet,
      tutor,
      servicos: [],
      dataAgendamento: dia,
      horarioAgendamento: hora,
    });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    nav = configurarRest().nav;
    appState = TestBed.inject(AppStateService);
    agendamentos = TestBed.inject(AgendamentoService);
    // The token must resolve to the same fake whose calls are read below; otherwise an empty list
    // would not mean that no navigation took place.
    expect(TestBed.inject(NavController)).toBe(nav);
  });

  afterEach(() => vi.useRealTimers());

  it('clearing it forgets the services found, the pet, the tutor and the cart', () => {
    appState.setAgendamentoServicos([{ id: 1 } as Servico]);
    appState.setPetSelecionado(pet);
    appState.setTutorSelecionado(tutor);
    agendamentos.setCarrinhoAgendamento(carrinho('2027-01-04', '10:30'));
    limparEstadoAgendamento(appState, agendamentos);
    expect([
      appState.agendamentoServicos$.value,
      appState.petSelecionado$.value,
      appState.tutorSelecionado$.value,
      agendamentos.carrinhoAgendamento$.value,
    ]).toEqual([null, null, null, null]);
  });

  /** The guard's verdict for a step, and where the app went once its timer ran. */
  function entrar(etapa: EtapaAgendamento) {
    const guarda = exigirAgendamento(etapa);
    // The guard calls `inject`, which throws outside an injection context. It ignores its two
    // arguments, so empty snapshots are enough.
    const deixou = TestBed.runInInjectionContext(() =>
      guarda({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    // A refusal queues its move to home with `setTimeout`; without this run the list of calls
    // would still be empty.
    vi.runAllTimers();
    return [deixou, nav.chamadas];
  }

  const HOME = [['root', '/home', { replaceUrl: true }]];

  it.each<[string, EtapaAgendamento, () => void, boolean]>([
    [
      'selection with the pet and tutor handed over',
      'servicos',
      () => {
        appState.setPetSelecionado(pet);
        appState.setTutorSelecionado(tutor);
      },
      true,
    ],
    ['selection without a tutor', 'servicos', () => appState.setPetSelecionado(pet), false],
    [
      'calendar with a cart',
      'calendario',
      () => agendamentos.setCarrinhoAgendamento(carrinho(null, null)),
      true,
    ],
    ['calendar without a cart (a booking made)', 'calendario', () => undefined, false],
    [
      'finish with a cart of a day and a time',
      'finalizar',
      () => agendamentos.setCarrinhoAgendamento(carrinho('2027-01-04', '10:30')),
      true,
    ],
    [
      'finish with a cart without a time',
      'finalizar',
      () => agendamentos.setCarrinhoAgendamento(carrinho('2027-01-04', null)),
      false,
    ],
    [
      'finish after a booking made (state cleared)',
      'finalizar',
      () => {
        // A complete cart comes first, so the refusal can be put down to the clearing and not to a
        // cart that was missing from the start.
        agendamentos.setCarrinhoAgendamento(carrinho('2027-01-04', '10:30'));
        limparEstadoAgendamento(appState, agendamentos);
      },
      false,
    ],
  ])('%s', (_caso, etapa, preparar, vivo) => {
    preparar();
    // An accepted step must also leave the navigation list empty: a verdict of true with a move to
    // home would fail here.
    expect(entrar(etapa)).toEqual(vivo ? [true, []] : [false, HOME]);
  });
});
