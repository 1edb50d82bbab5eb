/*
 * Checks the scripted path of CapacitorCameraAdapter: a text is delivered as it is, a function is
 * asked with the request, and a cancelled or unusable answer rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorCameraAdapter, PedidoFoto } from './camera.adapter';

const pedido: PedidoFoto = {
  fonte: 'galeria',
  textos: {
    cabecalho: 'Foto do pet',
    cancelar: 'Cancelar',
    galeria: 'Galeria',
    tirarFoto: 'Tirar uma foto',
  },
  qualidade: 40,
  edicao: false,
};

/**
 * Replaces the whole scripted device, so a second call within one test drops the first script; the
 * adapter looks it up again at each photo.
 */
const roteirizar = (foto: unknown) =>
  ((globalThis as { __vornDevice?: unknown }).__vornDevice = { foto });

describe('scripted photo', () => {
  afterEach(() => delete (globalThis as { __vornDevice?: unknown }).__vornDevice);

  it('delivers the scripted Base64 text, or what a script function answers for the request', async () => {
    const camera = new CapacitorCameraAdapter();
    roteirizar('aGVsbG8=');
    expect(await camera.tirarFoto(pedido)).toBe('aGVsbG8=');
    const pedidos: unknown[] = [];
    roteirizar((p: PedidoFoto) => {
      pedidos.push([p.fonte, p.qualidade, p.edicao]);
      return 'b2k=';
    });
    expect(await camera.tirarFoto({ ...pedido, fonte: 'camera' })).toBe('b2k=');
    expect(pedidos).toEqual([['camera', 40, false]]);
  });

  // Both are texts, so the adapter takes the scripted branch and rejects there instead of opening
  // the browser's file chooser.
  it.each(['cancel', ''])('%j fails the call, as a closed prompt does', async (roteiro) => {
    roteirizar(roteiro);
    await expect(new CapacitorCameraAdapter().tirarFoto(pedido)).rejects.toThrow();
  });
});
