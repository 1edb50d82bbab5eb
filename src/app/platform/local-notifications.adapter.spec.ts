/*
 * Runs WebNotificacoesLocais against a faked global `Notification` and checks how browser
 * permissions become `display` states. The browser's "default" reads as "prompt", and a browser
 * lacking the API reads as "denied".
 */
import { WebNotificacoesLocais } from './local-notifications.adapter';

describe('WebNotificacoesLocais', () => {
  const janela = globalThis as { Notification?: unknown };
  const original = janela.Notification;
  afterEach(() => {
    // Deletes the property when there was none at the start: assigning undefined would leave the
    // name present on the global object.
    if (original === undefined) delete janela.Notification;
    else janela.Notification = original;
  });

  /** A browser whose permission stands at `atual` and whose prompt answers `resposta`. */
  function navegador(atual: NotificationPermission, resposta: NotificationPermission) {
    // Answering does not change `permission`, which stays at `atual`. With "default" and an answer
    // of "granted", the expected "granted" can therefore come only from the prompt's answer.
    const requestPermission = vi.fn(async () => resposta);
    janela.Notification = { permission: atual, requestPermission };
    return requestPermission;
  }

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ])('a request asks the browser; an answer of %s reads as %s', async (resposta, estado) => {
    const pedir = navegador('default', resposta);
    expect(await new WebNotificacoesLocais().requestPermissions()).toEqual({ display: estado });
    expect(pedir).toHaveBeenCalledTimes(1);
  });

  it('a check reads the state without asking', async () => {
    // The prompt would answer "granted", so the "prompt" expected below shows that the check used
    // the current state.
    const pedir = navegador('default', 'granted');
    expect(await new WebNotificacoesLocais().checkPermissions()).toEqual({ display: 'prompt' });
    expect(pedir).not.toHaveBeenCalled();
  });

  it('a browser without notifications answers denied to both, without failing', async () => {
    delete janela.Notification;
    const adaptador = new WebNotificacoesLocais();
    expect(await adaptador.checkPermissions()).toEqual({ display: 'denied' });
    expect(await adaptador.requestPermissions()).toEqual({ display: 'denied' });
  });
});
