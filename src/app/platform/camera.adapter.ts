import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { deviceOverrides, type CameraOverride } from './device-overrides';

export type FonteFoto = 'camera' | 'galeria';

/** Texts of the device's own prompt, already translated. */
export interface TextosFoto {
  cabecalho: string;
  cancelar: string;
  galeria: string;
  tirarFoto: string;
}

export interface PedidoFoto {
  fonte: FonteFoto;
  textos: TextosFoto;
  /** Quality of the JPEG asked for (0-100). */
  qualidade: number;
  /** Whether the device offers to crop or edit the photo before handing it over. */
  edicao: boolean;
}

/**
 * One photo from the camera or the photo library, as the Base64 text of a JPEG (no data-URL
 * header). A cancelled or failed call rejects: the caller keeps what it had.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraAdapter() })
export abstract class CameraAdapter {
  abstract tirarFoto(pedido: PedidoFoto): Promise<string>;
}

export class CapacitorCameraAdapter extends CameraAdapter {
  async tirarFoto(pedido: PedidoFoto): Promise<string> {
    const scripted = deviceOverrides()?.foto;
    if (scripted !== undefined && scripted !== null) return fotoRoteirizada(scripted, pedido);
    if (Capacitor.isNativePlatform()) {
      const foto = await Camera.getPhoto({
        quality: pedido.qualidade,
        allowEditing: pedido.edicao,
        resultType: CameraResultType.Base64,
        source: pedido.fonte === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        promptLabelHeader: pedido.textos.cabecalho,
        promptLabelCancel: pedido.textos.cancelar,
        promptLabelPhoto: pedido.textos.galeria,
        promptLabelPicture: pedido.textos.tirarFoto,
      });
      if (!foto.base64String) throw new Error('no photo');
      return foto.base64String;
    }
    // The web has no camera prompt we can rely on (headless reports "denied"): a file input
    // serves both sources, and the picture is re-encoded as a JPEG.
    const arquivo = await escolherArquivo(pedido.fonte);
    return jpegBase64(arquivo, pedido.qualidade / 100);
  }
}

async function fotoRoteirizada(scripted: CameraOverride, pedido: PedidoFoto): Promise<string> {
  const resposta = typeof scripted === 'function' ? await scripted(pedido) : scripted;
  if (typeof resposta === 'string' && resposta !== '' && resposta !== 'cancel') return resposta;
  throw new Error(resposta === 'cancel' ? 'User cancelled photos app' : 'camera failed');
}

/** Opens the browser's file chooser for one image; rejects when it is closed without one. */
function escolherArquivo(fonte: FonteFoto): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fonte === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const terminar = () => input.remove();
    input.addEventListener('change', () => {
      const arquivo = input.files?.[0];
      terminar();
      if (arquivo) resolve(arquivo);
      else reject(new Error('no file chosen'));
    });
    input.addEventListener('cancel', () => {
      terminar();
      reject(new Error('User cancelled photos app'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Draws the picture on a canvas and returns it as JPEG Base64 (without the header). */
async function jpegBase64(arquivo: File, qualidade: number): Promise<string> {
  const url = URL.createObjectURL(arquivo);
  try {
    const imagem = await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('not an image'));
      img.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = imagem.naturalWidth;
    canvas.height = imagem.naturalHeight;
    const contexto = canvas.getContext('2d');
    if (!contexto) throw new Error('no canvas');
    // JPEG has no transparency: lay the picture on white.
    contexto.fillStyle = '#ffffff';
    contexto.fillRect(0, 0, canvas.width, canvas.height);
    contexto.drawImage(imagem, 0, 0);
    const dataUrl = canvas.toDataURL('image/jpeg', qualidade);
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    URL.revokeObjectURL(url);
  }
}
