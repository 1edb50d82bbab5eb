/*
 * Exercises the yes/no question against a fake alert controller that records the alerts created
 * and lets the test close them. The cases cover the options handed to the alert, the ones left
 * out, and the moment and value of the answer.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { FakeOverlayController } from '../services/testing/fake-overlays';
import { ConfirmacaoService, Pergunta } from './confirmacao.service';

const PERGUNTA: Pergunta = {
  header: 'Deseja mesmo excluir?',
  nao: 'Não',
  sim: 'Sim, excluir',
};

/**
 * The fake is registered before the service is created, so the service finds it when it asks the
 * injector for the controller.
 */
function iniciar() {
  const alertas = new FakeOverlayController();
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertas }] });
  return { alertas, confirmacao: TestBed.inject(ConfirmacaoService) };
}

/**
 * A timer turn lets pending promise callbacks run first, which the service needs to get its
 * controller, create the alert and present it.
 */
const aguardar = () => new Promise((resolve) => setTimeout(resolve));

describe('ConfirmacaoService', () => {
  it('asks in one alert: cancel button "secondary" with the cancel role, then the confirm button', async () => {
    const { alertas, confirmacao } = iniciar();
    // Not awaited: the promise settles only once the alert is answered or closed, which this test
    // never does.
    void confirmacao.perguntar({ ...PERGUNTA, message: 'O tutor sai da lista.', mode: 'ios' });
    await aguardar();
    expect(alertas.criados).toHaveLength(1);
    const { opcoes, apresentado } = alertas.criados[0];
    expect(apresentado).toBe(true);
    expect(opcoes).toMatchObject({
      header: 'Deseja mesmo excluir?',
      message: 'O tutor sai da lista.',
      mode: 'ios',
      cssClass: 'my-custom-class',
    });
    expect(opcoes.buttons[0]).toEqual({ text: 'Não', role: 'cancel', cssClass: 'secondary' });
    expect(opcoes.buttons[1].text).toBe('Sim, excluir');
    expect(opcoes.buttons[1].role).toBeUndefined();
  });

  it('leaves out what the question does not give, and takes its own style class', async () => {
    const { alertas, confirmacao } = iniciar();
    void confirmacao.perguntar({ message: 'Sair?', nao: 'Não', sim: 'Sim', cssClass: 'outra' });
    await aguardar();
    const { opcoes } = alertas.criados[0];
    // Comparing the keys shows that header and mode are absent, not merely undefined.
    expect(Object.keys(opcoes).sort()).toEqual(['buttons', 'cssClass', 'message']);
    expect(opcoes.cssClass).toBe('outra');
  });

  it.each([
    ['the confirm button', true],
    ['a close without it (cancel, backdrop)', false],
  ])('answers %s with %s', async (_caso, esperado) => {
    const { alertas, confirmacao } = iniciar();
    let resposta: boolean | null = null;
    void confirmacao.perguntar(PERGUNTA).then((sim) => (resposta = sim));
    await aguardar();
    const alerta = alertas.criados[0];
    if (esperado) alerta.opcoes.buttons[1].handler();
    await aguardar();
    // Tapping confirm answers at once, before the alert has finished closing.
    expect(resposta).toBe(esperado ? true : null);
    // Closing after a confirm also answers false, but a promise keeps its first result, so true
    // stands. Without a confirm, this close is what gives the answer.
    alerta.fechar();
    await aguardar();
    expect(resposta).toBe(esperado);
  });
});
