/*
 * Drives the photo card through its rendered template, with fakes in place of the order service,
 * the overlay, the question, the camera, the toast and Ionic's sheet and modal controllers. Most
 * tests mount the card, start an action and let pending promises run until the request is
 * recorded; they then answer it by hand and look at the host's list, the grid and the open
 * overlays. Because the answer is given by hand, a test can act while a request is still open, as
 * the double tap and the reloaded list need.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { CameraAdapter } from '../../../platform/camera.adapter';
import { FakeCamera } from '../../../platform/testing/fake-camera';
import { AlertaService } from '../../../services/alerta.service';
import { LoadingService } from '../../../services/loading.service';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import type { Agendamento } from '../../../services/models/agendamento';
import type { Anexo } from '../../models/anexo';
import { ComandaService } from '../../services/comanda.service';
import {
  FakeComandaService,
  FakeConfirmacao,
  FakeLoading,
  esperar,
} from '../testing/fakes-comanda';
import { ZoomImagemComponent } from '../zoom-imagem/zoom-imagem.component';
import { AgendamentoAnexoComponent } from './agendamento-anexo.component';

/**
 * Ids start at 900 and match the position, so index 1 is id 901 with picture 1.jpg. Each call
 * builds new objects, which lets a test compare the list it passed in with a fresh, untouched one.
 */
const anexos = (n: number): Anexo[] =>
  Array.from({ length: n }, (_, i) => ({ id: 900 + i, pictureLink: `/storage/pets/${i}.jpg` }));

describe('AgendamentoAnexoComponent', () => {
  let comandas: FakeComandaService;
  let loading: FakeLoading;
  let confirmacao: FakeConfirmacao;
  let camera: FakeCamera;
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };
  let sheets: {
    criados: Array<Record<string, any>>;
    create: (o: Record<string, any>) => Promise<unknown>;
  };
  let modais: {
    criados: Array<Record<string, any>>;
    create: (o: Record<string, any>) => Promise<unknown>;
  };

  // Stands in for both Ionic controllers: it records the options in the given array and returns an
  // overlay whose dismissal resolves at once, so code awaiting it runs on without a tap.
  const overlay = (criados: Array<Record<string, any>>) => async (opcoes: Record<string, any>) => {
    criados.push(opcoes);
    return { present: async () => undefined, onDidDismiss: async () => ({}) };
  };

  // Everything is rebuilt on each call, so no recorded call or open overlay passes from one test
  // to the next. The array given as lista is bound as it is, not copied, because tests check that
  // the component changes that very array.
  async function montar(lista: Anexo[], permitirAlterar = true) {
    comandas = new FakeComandaService();
    loading = new FakeLoading();
    confirmacao = new FakeConfirmacao();
    camera = new FakeCamera();
    alertas = { exibirAlerta: vi.fn() };
    // The first create is only a placeholder: the recorder needs the object's own criados array,
    // which exists once the object does, so the next line puts the real one in.
    sheets = { criados: [], create: overlay([]) };
    sheets.create = overlay(sheets.criados);
    modais = { criados: [], create: overlay([]) };
    modais.create = overlay(modais.criados);
    TestBed.configureTestingModule({
      providers: [
        ...provideTraducaoTeste('pt'),
        { provide: ComandaService, useValue: comandas },
        { provide: LoadingService, useValue: loading },
        { provide: ConfirmacaoService, useValue: confirmacao },
        { provide: CameraAdapter, useValue: camera },
        { provide: AlertaService, useValue: alertas },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ModalController, useValue: modais },
      ],
    });
    // Application initialisers must have finished before the component is created, so that what
    // they set up is there for the first render.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(AgendamentoAnexoComponent);
    fixture.componentRef.setInput('agendamento', { id: 501 } as Agendamento);
    fixture.componentRef.setInput('anexos', lista);
    fixture.componentRef.setInput('permitirAlterar', permitirAlterar);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading the DOM, so each call shows the current state. The add
    // cell is reported as null when absent, "row" when it spans the line and "half" when it sits
    // beside a photo.
    const grade = () => {
      fixture.detectChanges();
      const adicionar = el.querySelector('.adicionar');
      return {
        fotos: el.querySelectorAll('img.miniatura').length,
        zoom: el.querySelectorAll('button.expandir').length,
        lixo: el.querySelectorAll('button.excluir').length,
        adicionar: adicionar
          ? adicionar.classList.contains('linha-inteira')
            ? 'row'
            : 'half'
          : null,
        vazio: el.querySelector('.vazio')?.textContent?.trim() ?? null,
      };
    };
    return { fixture, el, grade, componente: fixture.componentInstance };
  }

  // An even count, zero included, puts the add cell on a row of its own; an odd one leaves half a
  // row free for it. With 3 photos, 3 % 2 is 1, hence "half". Without permission the trash badges
  // and the add cell go, and the empty text shows only when there are no photos either.
  it.each<[number, boolean, ReturnType<Awaited<ReturnType<typeof montar>>['grade']>]>([
    [0, true, { fotos: 0, zoom: 0, lixo: 0, adicionar: 'row', vazio: null }],
    [1, true, { fotos: 1, zoom: 1, lixo: 1, adicionar: 'half', vazio: null }],
    [2, true, { fotos: 2, zoom: 2, lixo: 2, adicionar: 'row', vazio: null }],
    [3, true, { fotos: 3, zoom: 3, lixo: 3, adicionar: 'half', vazio: null }],
    [4, true, { fotos: 4, zoom: 4, lixo: 4, adicionar: 'row', vazio: null }],
    [2, false, { fotos: 2, zoom: 2, lixo: 0, adicionar: null, vazio: null }],
    [
      0,
      false,
      { fotos: 0, zoom: 0, lixo: 0, adicionar: null, vazio: 'Nenhum anexo foi adicionado' },
    ],
  ])('%i photos, may change %s', async (n, permitir, esperado) => {
    const { grade } = await montar(anexos(n), permitir);
    expect(grade()).toEqual(esperado);
  });

  it('the add cell opens the "Anexar" sheet, whose buttons take a photo from the camera or the library', async () => {
    const { el, componente } = await montar([]);
    // Stubbing the method on the instance is enough, because the sheet's handlers look up
    // takePicture when they are tapped. No camera call or upload takes place here.
    const tirar = vi.spyOn(componente, 'takePicture').mockResolvedValue();
    (el.querySelector('.adicionar button') as HTMLElement).click();
    await esperar();
    const [sheet] = sheets.criados;
    expect(sheet).toMatchObject({
      header: 'Anexar',
      mode: 'ios',
      cssClass: 'vornsheet-custom-class',
    });
    expect(sheet['buttons'].map((b: any) => [b.text, b.icon, b.role])).toEqual([
      ['Tirar uma foto', 'camera', undefined],
      ['Galeria de fotos', 'image', undefined],
      ['Cancelar', 'close', 'cancel'],
    ]);
    // The fake sheet draws no buttons, so the handlers are called directly; each must pass its own
    // source.
    sheet['buttons'][0].handler();
    sheet['buttons'][1].handler();
    expect(tirar.mock.calls).toEqual([['camera'], ['galeria']]);
  });

  it('asks the camera for a quality-40 JPEG without editing, uploads it and appends {id, data URL} to the host list', async () => {
    const lista = anexos(1);
    const { componente, grade } = await montar(lista);
    camera.proximaFoto = 'QUJD';
    // The promise is kept rather than awaited: it can't settle until the upload is answered
    // further down, and awaiting it here would hang the test.
    const feito = componente.takePicture('galeria');
    await esperar();
    expect(camera.pedidos).toEqual([
      {
        fonte: 'galeria',
        qualidade: 40,
        edicao: false,
        textos: {
          cabecalho: 'Anexar',
          cancelar: 'Cancelar',
          galeria: 'Galeria',
          tirarFoto: 'Tirar uma foto',
        },
      },
    ]);
    // The upload carries the order's id and the camera's base64 text behind the JPEG prefix, and
    // the overlay is still open because no answer has come.
    expect(comandas.chamadas).toEqual([['salvarAnexo', [501, 'data:image/jpeg;base64,QUJD']]]);
    expect(loading.abertos).toBe(1);
    comandas.responder({ success: true, schedule_attachment: { id: 951 } });
    await feito;
    // Reading the array passed in proves that the component pushed into the host's own list. The
    // new entry joins the id from the answer with the data URL already sent, so the photo shows
    // without a reload.
    expect(lista.at(-1)).toEqual({ id: 951, pictureLink: 'data:image/jpeg;base64,QUJD' });
    expect(loading.abertos).toBe(0);
    expect(grade()).toMatchObject({ fotos: 2, lixo: 2, adicionar: 'row' });
  });

  // Neither answer is a refusal with success false and a message, so nothing is appended and the
  // overlay must still close.
  it.each<[string, unknown]>([
    ['a failed upload', null],
    ['an answer without schedule_attachment', { success: true }],
  ])('%s leaves the list as it was and closes the overlay', async (_caso, resposta) => {
    const lista = anexos(1);
    const { componente } = await montar(lista);
    const feito = componente.takePicture('camera');
    await esperar();
    comandas.responder(resposta as never);
    await feito;
    expect(lista).toEqual(anexos(1));
    expect(loading.abertos).toBe(0);
  });

  it('a cancelled camera sends nothing and opens no overlay; a second tap while an upload is under way is ignored', async () => {
    const { componente } = await montar([]);
    // With no photo to give, takePicture returns from its catch before any upload starts, which is
    // why the overlay and the toast stay untouched too.
    camera.proximaFoto = null;
    await componente.takePicture('camera');
    expect([
      comandas.chamadas.length,
      loading.overlays.length,
      alertas.exibirAlerta.mock.calls.length,
    ]).toEqual([0, 0, 0]);
    camera.proximaFoto = 'QUJD';
    // Left unanswered on purpose: the open upload holds the turn, so the next call returns without
    // reaching the camera.
    void componente.takePicture('camera');
    await esperar();
    await componente.takePicture('galeria');
    // The two camera requests are the cancelled one and the first of the pair. This also shows
    // that a cancelled photo gives its turn back, or the later one could not have started.
    expect(camera.pedidos).toHaveLength(2);
    expect(comandas.chamadas).toHaveLength(1);
  });

  it('a delete asks first and removes the photo by its id once the server says it did, also from a reloaded list', async () => {
    const { fixture, el, grade } = await montar(anexos(3));
    (el.querySelectorAll('button.excluir')[1] as HTMLElement).click();
    await esperar();
    expect(confirmacao.perguntas).toEqual([
      { message: 'Deseja mesmo remover este anexo?', nao: 'Não', sim: 'Sim, remover', mode: 'ios' },
    ]);
    expect(comandas.chamadas).toEqual([['removerAnexo', [901]]]);
    // the host reloads meanwhile: the photo now stands first in a new list
    const recarregada = [anexos(3)[1], anexos(3)[2]];
    // The list is swapped while the delete is open, moving photo 901 from position 1 to 0.
    // Removing by the old position would take out 902; the new objects also differ from the one
    // tapped, so only the id can match.
    fixture.componentRef.setInput('anexos', recarregada);
    expect(grade()).toMatchObject({ fotos: 2 });
    comandas.responder({ success: true, message: 'Anexo removido com sucesso.' });
    await esperar();
    expect(recarregada.map((a) => a.id)).toEqual([902]);
    expect(grade()).toMatchObject({ fotos: 1 });
    expect(loading.abertos).toBe(0);
  });

  // Three ways to end without a removal: "Não" sends no request, a null answer stays silent here,
  // and a refusal shows the server's message in one toast.
  it.each<[string, boolean, unknown, string | null]>([
    ['"Não"', false, undefined, null],
    ['a failed delete', true, null, null],
    [
      'a refused delete',
      true,
      { success: false, message: 'Anexo não encontrado.' },
      'Anexo não encontrado.',
    ],
  ])('%s keeps the photo', async (_caso, sim, resposta, toast) => {
    const lista = anexos(2);
    const { componente } = await montar(lista);
    confirmacao.resposta = sim;
    const feito = componente.removerImagem(0);
    await esperar();
    // After "Não" no request is waiting, so there is nothing to answer.
    if (sim) comandas.responder(resposta as never);
    await feito;
    expect(lista).toEqual(anexos(2));
    expect(comandas.chamadas).toHaveLength(sim ? 1 : 0);
    expect(loading.abertos).toBe(0);
    expect(alertas.exibirAlerta.mock.calls).toEqual(
      toast ? [[{ sucesso: false, mensagem: toast }]] : [],
    );
  });

  // Mounted without permission to change, since viewing doesn't depend on it. The second button
  // must pass the second photo's link, 1.jpg.
  it('zoom opens the photo in a bottom sheet at 0.8 of 0, 0.8 and 1, also when the order may not change', async () => {
    const { el } = await montar(anexos(2), false);
    (el.querySelectorAll('button.expandir')[1] as HTMLElement).click();
    await esperar();
    expect(modais.criados).toEqual([
      {
        component: ZoomImagemComponent,
        componentProps: { imagemUrl: '/storage/pets/1.jpg' },
        mode: 'ios',
        breakpoints: [0, 0.8, 1],
        initialBreakpoint: 0.8,
      },
    ]);
  });
});
