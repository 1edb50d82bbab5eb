/*
 * Drives the alert service with a fake toast controller and checks which toasts are created, with
 * what text and options, and when the returned promises settle. Toasts are created asynchronously,
 * so tests read them through `mostrados`, which first lets pending work run. The fake keeps what
 * it created, so dismissed toasts still count in the lists compared.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { AlertaService, MENSAGEM_ERRO_PADRAO } from './alerta.service';
import { FalhaRest } from './models/falha-rest';
import { FakeToastController } from './testing/fake-overlays';

describe('AlertaService', () => {
  let alertas: AlertaService;
  let toasts: FakeToastController;

  // A fresh fake and a fresh service per test, so no text counts as still on screen from the test
  // before.
  beforeEach(() => {
    toasts = new FakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    alertas = TestBed.inject(AlertaService);
  });

  const mostrados = async () => {
    // A timer fires after the promise callbacks already queued, which gives the creation chain its
    // turn before the list is read.
    await new Promise((resolve) => setTimeout(resolve));
    return toasts.criados.map((t) => t.opcoes);
  };

  // A missing `sucesso` counts as an error, and a duration of 0 falls back to 4000 just as a
  // missing one does.
  it.each([
    ['success with its duration', { sucesso: true, mensagem: 'Salvo', duracao: 10000 }, 'Salvo', 10000, 'success'],
    ['success without duration', { sucesso: true, mensagem: 'Salvo' }, 'Salvo', 4000, 'success'],
    ['error with a text', { sucesso: false, mensagem: 'Falhou' }, 'Falhou', 4000, 'danger'],
    ['error "padrao"', { sucesso: false, mensagem: 'padrao' }, MENSAGEM_ERRO_PADRAO, 4000, 'danger'],
    ['error with an empty text', { mensagem: '' }, MENSAGEM_ERRO_PADRAO, 4000, 'danger'],
    ['error with duration 0', { mensagem: 'x', duracao: 0 }, 'x', 4000, 'danger'],
  ])('exibirAlerta: %s', async (_caso, alerta, texto, duracao, cor) => {
    alertas.exibirAlerta(alerta);
    // Comparing with a one-element array also proves that exactly one toast was created; options
    // not listed here, such as the CSS class, go unchecked.
    expect(await mostrados()).toEqual([
      expect.objectContaining({
        message: texto,
        duration: duracao,
        position: 'bottom',
        color: cor,
        mode: 'ios',
        buttons: [{ text: 'OK', role: 'cancel' }],
      }),
    ]);
  });

  // Each request is handled synchronously as it is pushed, which is what keeps 'um' ahead of
  // 'dois'.
  it('shows nothing for the empty value, and requests in the order pushed', async () => {
    alertas.exibirAlerta(null);
    alertas.exibirAlerta({ sucesso: true, mensagem: 'um' });
    alertas.exibirAlerta({ sucesso: false, mensagem: 'dois' });
    expect((await mostrados()).map((o) => o['message'])).toEqual(['um', 'dois']);
  });

  it('the failure toast takes colour and position, keeps its own look, and completes on dismissal', async () => {
    let concluido = false;
    const pronto = alertas
      .showToastWithOptions({ error: { error: 'Recusado' }, message: 'm' }, 'warning', 'bottom')
      .then(() => (concluido = true));
    const [opcoes] = await mostrados();
    expect(opcoes).toEqual(expect.objectContaining({ message: 'Recusado', color: 'warning', position: 'bottom', duration: 10000 }));
    // Only the simple green and red toasts force the 'ios' mode; the failure toast leaves it
    // unset.
    expect(opcoes['mode']).toBeUndefined();
    // Being on screen is not enough: the promise waits for the dismissal below.
    expect(concluido).toBe(false);
    await toasts.criados[0].dismiss();
    await pronto;
    expect(concluido).toBe(true);
  });

  describe("the failure toast's text", () => {
    // Stands for the HTTP client's own wording, passed as the failure's message; no row expects it
    // on screen.
    const CLIENTE = 'Http failure response for /api/company/pets: 500 Internal Server Error';
    // The first rows walk down the precedence, each without the source that won before. The HTML
    // row has a string body, which is not read as a record. The last row is a plain object and not
    // a FalhaRest, so its own message may be shown.
    it.each<[string, Parameters<AlertaService['showToastWithOptions']>[0], string]>([
      [
        "the body's errors first",
        new FalhaRest(500, { errors: { a: ['x'] }, error: 'e', message: 'm' }, CLIENTE),
        '• x\n',
      ],
      ['then its error', new FalhaRest(500, { error: 'Recusado', message: 'm' }, CLIENTE), 'Recusado'],
      ['then its message', new FalhaRest(500, { message: 'Tente mais tarde' }, CLIENTE), 'Tente mais tarde'],
      ["never the HTTP client's description", new FalhaRest(500, { message: '' }, CLIENTE), MENSAGEM_ERRO_PADRAO],
      ['nor with a body that is no record', new FalhaRest(502, '<html>Bad gateway</html>', CLIENTE), MENSAGEM_ERRO_PADRAO],
      ["a caller's own text when the body says nothing", { error: null, message: 'Cupom expirado' }, 'Cupom expirado'],
    ])('%s', async (_caso, falha, texto) => {
      void alertas.showToastWithOptions(falha);
      expect((await mostrados()).map((o) => o['message'])).toEqual([texto]);
    });
  });

  describe('a text on screen is not shown again', () => {
    // The message 'm' should never appear, since the `error` inside the body takes precedence.
    const falha = (error: string) => ({ error: { error }, message: 'm' });
    const erro = (mensagem: string) => ({ sucesso: false, mensagem });

    // Repeats are matched by final text: 'padrao' and '' both become the generic message first, so
    // three requests give one toast. In A, B, A the third finds the first still registered.
    it.each([
      ['26 equal failures at once', Array(26).fill(falha('Fora do ar')), ['Fora do ar']],
      ['two failure texts', [falha('A'), falha('B'), falha('A')], ['A', 'B']],
      ['equal generic errors', [erro('padrao'), erro(''), erro('padrao')], [MENSAGEM_ERRO_PADRAO]],
      [
        'an error and a failure of other texts',
        [erro('Falhou'), falha('Fora do ar')],
        ['Falhou', 'Fora do ar'],
      ],
    ])('%s', async (_caso, pedidos, textos) => {
      for (const p of pedidos) {
        // Only the objects made by `erro` have `sucesso`, so this check sends each request to its
        // own method.
        if ('sucesso' in p) alertas.exibirAlerta(p);
        else void alertas.showToastWithOptions(p);
      }
      expect((await mostrados()).map((o) => o['message'])).toEqual(textos);
    });

    it('once the toast is dismissed the text shows again; a repeat completes with the one shown', async () => {
      let repetidoConcluido = false;
      void alertas.showToastWithOptions(falha('Fora do ar'));
      // The repeat is handed the record of the toast already shown, so it waits for that toast's
      // dismissal.
      void alertas.showToastWithOptions(falha('Fora do ar')).then(() => (repetidoConcluido = true));
      expect(await mostrados()).toHaveLength(1);
      expect(repetidoConcluido).toBe(false);
      await toasts.criados[0].dismiss();
      // Called for the wait alone: the dismissal must run through the promise chain and free the
      // text before the next request.
      await mostrados();
      expect(repetidoConcluido).toBe(true);
      void alertas.showToastWithOptions(falha('Fora do ar'));
      // Two entries because the dismissed toast is still listed; the second is the new one.
      expect((await mostrados()).map((o) => o['message'])).toEqual(['Fora do ar', 'Fora do ar']);
    });
  });

  // Lists are flattened in field order, a bare string counts as a list of one, and null or an
  // empty object gives [].
  it.each([
    [{ a: ['1'], b: ['2', '3'] }, ['1', '2', '3']],
    [{}, []],
    [null, []],
    [['x', 'y'], ['x', 'y']],
    [{ a: 'só um' }, ['só um']],
  ])('getRestErrorMessages(%j) gives %j', (errors, lista) => {
    expect(alertas.getRestErrorMessages(errors)).toEqual(lista);
  });
});
