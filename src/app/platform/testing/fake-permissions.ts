import { CameraPermission } from '../camera-permission.adapter';
import { GeolocationAdapter, OpcoesPosicao, Posicao } from '../geolocation.adapter';
import { NotificationPermission } from '../notification-permission.adapter';
import { EstadoPermissao } from '../scripted-permissions';

/**
 * Test double of one permission: `estado` is what a check reads ("falha" makes it reject),
 * `resposta` what a request answers (and leaves as the state; "falha" rejects); requests are
 * counted.
 */
export class FakePermissao {
  pedidos = 0;
  constructor(
    public estado: EstadoPermissao = 'prompt',
    public resposta: EstadoPermissao = 'granted',
  ) {}

  async checar(): Promise<EstadoPermissao> {
    if (this.estado === 'falha') throw new Error('check failed');
    return this.estado;
  }

  async requisitar(): Promise<EstadoPermissao> {
    this.pedidos++;
    if (this.resposta === 'falha') throw new Error('request failed');
    this.estado = this.resposta;
    return this.resposta;
  }
}

export class FakeNotificationPermission extends NotificationPermission {
  readonly exibicao = new FakePermissao();
  readonly recebimento = new FakePermissao();

  checarExibicao(): Promise<EstadoPermissao> {
    return this.exibicao.checar();
  }
  requisitarExibicao(): Promise<EstadoPermissao> {
    return this.exibicao.requisitar();
  }
  checarRecebimento(): Promise<EstadoPermissao> {
    return this.recebimento.checar();
  }
  requisitarRecebimento(): Promise<EstadoPermissao> {
    return this.recebimento.requisitar();
  }
}

export class FakeCameraPermission extends CameraPermission {
  readonly camera = new FakePermissao();

  checar(): Promise<EstadoPermissao> {
    return this.camera.checar();
  }
  requisitar(): Promise<EstadoPermissao> {
    return this.camera.requisitar();
  }
}

export class FakeGeolocation extends GeolocationAdapter {
  readonly localizacao = new FakePermissao();
  /** The position a read gives; null makes the read fail. */
  posicao: Posicao | null = { latitude: -23.55, longitude: -46.63, accuracy: 5, timestamp: 0 };
  readonly leituras: OpcoesPosicao[] = [];

  checarPermissao(): Promise<EstadoPermissao> {
    return this.localizacao.checar();
  }
  requisitarPermissao(): Promise<EstadoPermissao> {
    return this.localizacao.requisitar();
  }

  async posicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao> {
    this.leituras.push(opcoes);
    if (!this.posicao) throw new Error('position unavailable');
    return this.posicao;
  }
}
