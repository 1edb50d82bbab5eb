/*
 * Pins the frame rate, frame range and canvas size of the bundled Lottie files, so a replaced
 * asset with other timing or proportions fails here. Each table row pairs a file with its expected
 * numbers.
 */
import dog from '../../assets/lotties/dog.json';
import error from '../../assets/lotties/error.json';
import loadingCat from '../../assets/lotties/loading-cat.json';
import notfound from '../../assets/lotties/notfound3.json';
import splash from '../../assets/lotties/splash_branca.json';

interface Lottie {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: { ip: number; op: number }[];
}

describe('vector animations', () => {
  it.each([
    ['splash_branca', splash, 24, 72, 3000],
    ['notfound3', notfound, 29.97, 90, 360],
    ['loading-cat', loadingCat, 24, 49, 1080],
    ['dog', dog, 23.976, 584, 1080],
    ['error', error, 25, 250, 1500],
  ])('%s plays at %s fps, frames 0 to %s, on a %s square canvas', (_nome, dados, fr, op, lado) => {
    const lottie: Lottie = dados;
    // The side is expected twice, for width and height; the `error` row, 250 frames at 25 fps,
    // lasts 10 seconds.
    expect([lottie.fr, lottie.ip, lottie.op, lottie.w, lottie.h]).toEqual([fr, 0, op, lado, lado]);
    expect(lottie.layers.length).toBeGreaterThan(0);
    // Every layer is visible for the whole animation, so no frame is blank by accident.
    for (const camada of lottie.layers) expect([camada.ip, camada.op]).toEqual([0, op]);
  });
});
