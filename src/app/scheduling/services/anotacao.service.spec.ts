/*
 * Exercises AnotacaoService through the shared REST test setup: a case subscribes to a service
 * call, answers its request with a chosen body and status, then compares what was sent, what was
 * emitted and which messages the user saw. Reading is checked for the mapped notes, writing for
 * the exact body and the untouched answer. `rest` and `service` are rebuilt before each test, so
 * messages gathered in one case do not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { MENSAGEM_ERRO_PADRAO } from '../../services/alerta.service';
import {
  configurarRest,
  pedirEResponder,
  type AmbienteRest,
} from '../../services/testing/rest-testing';
import { avisoFalhaRest, capturarAvisos } from '../../services/testing/avisos-console';
import { AnotacaoService } from './anotacao.service';

describe('AnotacaoService', () => {
  let rest: AmbienteRest;
  let service: AnotacaoService;

  beforeEach(() => {
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(AnotacaoService);
  });

  // Fails a test that leaves a request unanswered, so a call that sent more than the one request
  // being answered is caught here.
  afterEach(() => rest.http.verify());

  async function executar<T>(chamada: Observable<T>, resposta: unknown, status = 200) {
    return pedirEResponder(rest, chamada, resposta, status);
  }

  const vistos = () => rest.mensagens.map((m) => m.trim());

  it('reads the notes with the limit flag as text, "false" by default', async () => {
    const { pedido, resultado } = await executar(service.getAnotacoes(101), {
      success: true,
      data: {
        notes: [
          {
            id: 7,
            schedule_id: 501,
            note: 'Prefere tosa curta',
            date: '2027-01-01 10:00:00',
            date_check: null,
            check_done: 0,
            user: { id: 101, name: 'Paula' },
            user_id: 101,
          },
          { id: 8 },
        ],
      },
    });
    // The id goes in as the number 101 and comes out as the text "101". Comparing the pairs as an
    // array also fixes their order.
    expect([pedido.metodo, pedido.caminho, pedido.query]).toEqual([
      'GET',
      'company/users/notes',
      [
        ['user_id', '101'],
        ['limitFlag', 'false'],
      ],
    ]);
    // `check_done` stays the raw 0 instead of becoming false, and a null `date_check` stays null.
    expect(resultado?.[0]).toEqual({
      id: 7,
      agendamentoId: 501,
      anotacao: 'Prefere tosa curta',
      data: '2027-01-01 10:00:00',
      dataFinalizada: null,
      finalizada: 0,
      tutor: expect.objectContaining({ id: 101, name: 'Paula' }),
      userId: 101,
    });
    // The second note has only an id. Its missing `user` gives a null tutor, so one sparse note
    // does not cost the whole list.
    expect(resultado?.[1].tutor).toBeNull();
    const limitado = await executar(service.getAnotacoes(101, true), {
      success: true,
      data: { notes: [] },
    });
    expect(limitado.pedido.query.at(-1)).toEqual(['limitFlag', 'true']);
  });

  // The first two rows carry the server's own text, which is what gets shown. The third is a
  // success whose `notes` is an object, so there is no text to show and the generic message
  // appears.
  it.each<[string, unknown, number, string[]]>([
    [
      'a failure',
      { success: false, error: 'Tutor não encontrado.' },
      404,
      ['Tutor não encontrado.'],
    ],
    ['a reply with error', { success: false, error: 'Sem acesso.' }, 200, ['Sem acesso.']],
    ['notes that are no list', { success: true, data: { notes: {} } }, 200, [MENSAGEM_ERRO_PADRAO]],
  ])('yields null for %s, reported once', async (_caso, corpo, status, mensagens) => {
    const { resultado } = await executar(service.getAnotacoes(101), corpo, status);
    expect(resultado).toBeNull();
    expect(vistos()).toEqual(mensagens);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `service`.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'a new note',
      () => service.salvarAnotacao(101, 501, 'Alérgico a perfume', false),
      'POST',
      'company/schedule/note',
      {
        notes: [{ user_id: 101, shcedule_id: 501, note: 'Alérgico a perfume', check_done: false }],
      },
    ],
    [
      'finishing a note',
      () => service.finalizarAnotacao(7, 'Resolvido', true),
      'PUT',
      'company/schedule/note',
      { note_id: 7, note: 'Resolvido', check_done: true },
    ],
    [
      "saving a note's text (no check_done at all)",
      () => service.finalizarAnotacao(7, 'Texto novo', false),
      'PUT',
      'company/schedule/note',
      { note_id: 7, note: 'Texto novo' },
    ],
  ])('sends %s and yields the whole answer', async (_caso, chamada, metodo, caminho, corpo) => {
    const resposta = { success: true, data: { success: true, message: 'Anotação salva.' } };
    const { pedido, resultado } = await executar(chamada(), resposta);
    expect([pedido.metodo, pedido.caminho]).toEqual([metodo, caminho]);
    // Compared as JSON text so that key order counts; a `check_done: false` slipped into the
    // text-only save would fail as well.
    expect(JSON.stringify(pedido.corpo)).toBe(JSON.stringify(corpo));
    expect(resultado).toEqual(resposta);
  });

  // The last column: the console lines (the REST client logs a failed POST).
  it.each<[string, () => Observable<unknown>, number, unknown[][]]>([
    [
      'a refused new note',
      () => service.salvarAnotacao(101, 501, 'x', false),
      422,
      [avisoFalhaRest(422, 'company/schedule/note')],
    ],
    ['a refused finish', () => service.finalizarAnotacao(7, 'x', true), 404, []],
  ])('yields null for %s', async (_caso, chamada, status, linhas) => {
    // Capturing starts before the request is answered, since the log line of a failed POST is
    // written while the answer is handled.
    const avisos = capturarAvisos();
    const { resultado } = await executar(chamada(), { success: false, error: 'Recusado.' }, status);
    expect(resultado).toBeNull();
    expect(vistos()).toEqual(['Recusado.']);
    expect(avisos).toEqual(linhas);
  });
});
