import { CameraAdapter, PedidoFoto } from '../camera.adapter';

/** Test double: records each request and answers with the scripted photo, or fails. */
export class FakeCamera extends CameraAdapter {
  readonly pedidos: PedidoFoto[] = [];
  /** Base64 text to deliver; null makes the call fail as a cancelled prompt does. */
  proximaFoto: string | null = 'ZmFrZQ==';

  async tirarFoto(pedido: PedidoFoto): Promise<string> {
    this.pedidos.push(pedido);
    if (this.proximaFoto === null) throw new Error('User cancelled photos app');
    return this.proximaFoto;
  }
}
