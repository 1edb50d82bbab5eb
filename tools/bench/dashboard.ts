/**
 * The bench's "dashboard" stage: cold openings of the dashboard by its super administrator,
 * with the CPU slowed 4x, timed from the tap on home's tile
 *   - to the nine cards of the general tab shown, and
 *   - to every chart of the services tab drawn, the tab tapped as soon as it shows
 * (one kind per run, taken in turn), with the size of what the tap downloads.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entrarComoLoja } from '../../e2e/support/session';
import type { StandIn } from '../../server/app';
import type { InitialFile } from './initial-files';

/** What the stage looks for; keep the dashboard's selectors here. */
export const TELAS_DASHBOARD = {
  bloco: '[data-tile="dashboard"]',
  tela: 'app-dashboard',
  cartao: 'app-dashboard ion-col[data-cartao]',
  abaServicos: 'app-dashboard ion-segment-button[data-aba="servicos"]',
  /** The services tab's columns: nine chart slots and the evolution. */
  coluna: 'app-dashboard ion-col[data-grafico]',
};

/** Sources whose code must stay out of the start bundle. */
export const FORA_DO_INICIAL = [/^src\/app\/dashboard\//, /node_modules\/chart\.js\//];

export interface MedidasDashboard {
  cartoes: number[];
  graficos: number[];
  /** The chunk of the dashboard screen. */
  chunk: InitialFile | null;
  /** The scripts that the tap downloads (those home had not loaded yet), as built. */
  baixado: { arquivos: number; raw: number; gzip: number } | null;
}

export interface ApoioDashboard {
  novoContexto(browser: Browser): Promise<BrowserContext>;
  desviarApi(context: BrowserContext, standIn: { url: string }): Promise<void>;
  esperarHome(page: Page, timeout: number): Promise<boolean>;
  /** Waits until the element is the topmost thing at its place (the splash gone), then quiet. */
  esperarDescoberto(page: Page, alvo: Locator): Promise<void>;
  log(s: string): void;
}

type Stats = {
  outputs: Record<string, { inputs?: Record<string, unknown>; entryPoint?: string }>;
};

/** Initial files that carry code meant to load lazily (the dashboard's, the chart library). */
export function lazyNoInicial(statsFile: string, iniciais: string[]): string[] {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const nomes = new Set(iniciais.map((f) => posix.basename(f)));
  const achados: string[] = [];
  for (const [saida, info] of Object.entries(stats.outputs)) {
    if (!nomes.has(posix.basename(saida))) continue;
    for (const entrada of Object.keys(info.inputs ?? {})) {
      if (FORA_DO_INICIAL.some((r) => r.test(entrada))) achados.push(`${entrada} in ${saida}`);
    }
  }
  return achados;
}

/** The chunk holding the dashboard screen, as built. */
export function chunkDashboard(dist: string, statsFile: string): InitialFile | null {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const saida = Object.entries(stats.outputs).find(([, info]) =>
    Object.keys(info.inputs ?? {}).includes('src/app/dashboard/dashboard.page.ts'),
  )?.[0];
  return saida ? medir(dist, posix.basename(saida)) : null;
}

function medir(dist: string, arquivo: string): InitialFile {
  const bytes = readFileSync(posix.join(dist, arquivo));
  return { file: arquivo, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The built sizes of the scripts seen on the wire. */
export function somaArquivos(dist: string, arquivos: string[]): MedidasDashboard['baixado'] {
  const medidos = arquivos.map((a) => medir(dist, a));
  return {
    arquivos: medidos.length,
    raw: medidos.reduce((s, a) => s + a.raw, 0),
    gzip: medidos.reduce((s, a) => s + a.gzip, 0),
  };
}

declare global {
  interface Window {
    __dashboard?: { toque: number; pronto?: number };
  }
}

/**
 * Taps the tile and times, in the page, until the cards are shown or (with `graficos`) until
 * the services tab, tapped as soon as it shows, has every chart drawn.
 */
async function abrirEMedir(page: Page, graficos: boolean, timeout: number): Promise<number | null> {
  await page.evaluate(
    ({ t, graficos: g }) => {
      const visivel = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const b: { toque: number; pronto?: number } = (window.__dashboard = {
        toque: performance.now(),
      });
      let tocouAba = false;
      const quadro = () => {
        if (g) {
          const aba = document.querySelector<HTMLElement>(t.abaServicos);
          if (!tocouAba && aba && visivel(aba)) {
            tocouAba = true;
            aba.click();
          }
          const colunas = [...document.querySelectorAll(t.coluna)];
          const canvases = colunas.flatMap((c) => [...c.querySelectorAll('canvas')]);
          const barras = document.querySelector(`${t.coluna} app-dashboard-grafico-progresso`);
          if (
            colunas.length === 10 &&
            barras &&
            canvases.length > 0 &&
            canvases.every((c) => c.hasAttribute('data-desenhado'))
          ) {
            b.pronto = performance.now();
          }
        } else {
          const cartoes = [...document.querySelectorAll(t.cartao)];
          if (cartoes.length === 9 && cartoes.every(visivel)) b.pronto = performance.now();
        }
        if (b.pronto === undefined) requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
      document.querySelector<HTMLElement>(t.bloco)!.click();
    },
    { t: TELAS_DASHBOARD, graficos },
  );
  const ok = await page
    .waitForFunction(() => window.__dashboard?.pronto !== undefined, null, {
      timeout,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
  if (!ok) return null;
  return page.evaluate(() => window.__dashboard!.pronto! - window.__dashboard!.toque);
}

async function umaAbertura(
  browser: Browser,
  standIn: StandIn & { url: string },
  graficos: boolean,
  apoio: ApoioDashboard,
  scripts: string[] = [],
): Promise<number | null> {
  const context = await apoio.novoContexto(browser);
  try {
    await apoio.desviarApi(context, standIn);
    const page = await context.newPage();
    page.on('pageerror', (e) => apoio.log(`  page error: ${e.message}`));
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.admin });
    await page.goto(`${standIn.url}/`);
    if (!(await apoio.esperarHome(page, 20_000))) return null;
    const bloco = page.locator(TELAS_DASHBOARD.bloco);
    if ((await bloco.count()) === 0) return null;
    // Start-up settled (splash gone, home's requests answered) before the tap.
    await apoio.esperarDescoberto(page, bloco);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    page.on('request', (r) => {
      const nome = posix.basename(new URL(r.url()).pathname);
      if (r.resourceType() === 'script' && nome.endsWith('.js') && !scripts.includes(nome))
        scripts.push(nome);
    });
    return await abrirEMedir(page, graficos, 30_000);
  } finally {
    await context.close();
  }
}

/** One warm-up, then `runs` cold openings of each kind, taken in turn. */
export async function etapaDashboard(
  browser: Browser,
  standIn: StandIn & { url: string },
  runs: number,
  apoio: ApoioDashboard,
): Promise<(Pick<MedidasDashboard, 'cartoes' | 'graficos'> & { scripts: string[] }) | null> {
  const scripts: string[] = [];
  // The warm-up also notes the scripts that the tap and the services tab download.
  if ((await umaAbertura(browser, standIn, true, apoio, scripts)) === null) return null;
  const r = { cartoes: [] as number[], graficos: [] as number[], scripts };
  for (let i = 1; i <= runs; i++) {
    const cartoes = await umaAbertura(browser, standIn, false, apoio);
    const graficos = await umaAbertura(browser, standIn, true, apoio);
    if (cartoes !== null) r.cartoes.push(cartoes);
    if (graficos !== null) r.graficos.push(graficos);
    const fmt = (n: number | null) => (n === null ? '-' : `${Math.round(n)} ms`);
    apoio.log(`  cold run ${i}/${runs}: nine cards ${fmt(cartoes)}, every chart ${fmt(graficos)}`);
  }
  return r;
}
