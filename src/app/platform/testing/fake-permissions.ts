import { CameraPermission, EstadoCamera } from '../camera-permission.adapter';
import { GeolocationAdapter, OpcoesPosicao, Posicao } from '../geolocation.adapter';
import { EstadoPermissao } from '../device-overrides';

/**
 * Test double of one permission: `estado` is what a check reads, `resposta` what a request
 * answers and leaves as the state; `falhar` makes every call reject. Requests are counted.
 */
export class FakePermissao {
  pedidos = 0;
  constructor(
    public estado: EstadoPermissao = 'prompt',
    public resposta: EstadoPermissao = 'granted',
  ) {}
  falhar = false;

  async checar(): Promise<EstadoPermissao> {
    if (this.falhar) throw new Error('check failed');
    return this.estado;
  }

  async requisitar(): Promise<EstadoPermissao> {
    this.pedidos++;
    if (this.falhar) throw new Error('request failed');
    this.estado = this.resposta;
    return this.resposta;
  }
}

export class FakeCameraPermission extends CameraPermission {
  readonly camera = new FakePermissao();

  checar(): Promise<EstadoCamera> {
    return this.camera.checar();
  }
  requisitar(): Promise<EstadoCamera> {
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
