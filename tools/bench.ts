/**
 * Start-up and memory bench of the production build (`npm run bench`).
 *
 * Builds the production configuration into dist/bench, serves it with the stand-in server on
 * loopback and measures, in the system Chromium:
 *   - the initial JS and CSS (what index.html loads plus their static imports), raw and gzip;
 *   - cold starts (one warm-up, then 7 runs, a fresh browser context each, CPU throttled 4x,
 *     viewport 390x844): navigation start to the login form shown, and to the login form
 *     uncovered (the start splash gone), First Contentful Paint, JS heap after a forced GC;
 *   - the first tutors card: signed in, cold (a fresh context each, CPU throttled 4x), from
 *     the tap on home's tutors tile until the list's first card is shown; one warm-up, 7 runs;
 *   - a soak: signed in, 100 cycles home -> tutors list -> back, heap after a forced GC and
 *     DOM counts before, after the first cycle and at the end; then a second stage of 100
 *     cycles home -> agenda tile -> today's list -> back, measured the same way;
 *   - the dashboard (tools/bench/dashboard.ts): cold openings by the super administrator, CPU
 *     throttled 4x, from the tap on home's tile to the nine cards shown and to every chart of
 *     the services tab drawn, with the size of what the tap downloads;
 *   - the scale stages (tools/bench/escala.ts): the agenda, a service order, the service
 *     selection and the dashboard's schedules tab, each on stand-ins of its own seeded at a
 *     small and a large size, cold, CPU throttled 4x: first-drawn time and elements at both
 *     sizes and their growth; and the elements of the messages after 1 and 10 pages.
 * Exits non-zero when the initial gzip bytes exceed the budget, the initial files carry the
 * dashboard's code or the chart library, the soak's DOM grows over the repeated cycles, or a
 * scale stage has more than twice the elements at its large size than at its small one, and
 * (with --strict) when a screen it measures is not there yet.
 *
 * Options: --no-build (measure the last dist/bench), --dist DIR (measure another built app),
 * --ready SELECTOR (what counts as the first screen, instead of the login form), --runs N,
 * --cycles N, --no-tutors (no first-tutors-card runs), --no-soak, --no-dashboard, --no-scale,
 * --strict,
 * --json FILE (also write the figures as JSON), --baseline DIR with --baseline-ready SELECTOR
 * (another built app whose first screen is measured in turn with each cold run, such as an
 * empty page, for comparison).
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { entrarComoLoja } from '../e2e/support/session';
import { buildServer, type StandIn } from '../server/app';
import { SCALE_ORDER } from '../server/data/scale';
import { environment as producao } from '../src/environments/environment.prod';
import {
  chunkDashboard,
  etapaDashboard,
  lazyNoInicial,
  somaArquivos,
  type MedidasDashboard,
} from './bench/dashboard';
import { julgar, LIMITE_ELEMENTOS, type LinhaCrescimento } from './bench/crescimento';
import { etapasEscala, type SeletoresEscala } from './bench/escala';
import { bytesDeCodigo } from './bench/heap';
import { initialFiles } from './bench/initial-files';
import { chromiumPath } from './chromium-path';

// ---------------------------------------------------------------------------------------------
// What the bench looks for on the screens. Keep every selector here: when a screen's markup
// changes, this is the one place to follow it. Lists are tried in order, the first match wins.
// ---------------------------------------------------------------------------------------------
const TELAS = {
  /** The login form; "shown" once it is laid out and not transparent. */
  formularioLogin: [
    'app-login form',
    'app-login ion-input[type="email"]',
    'app-login input[type="email"]',
  ],
  /** Home once it is the visible page. */
  home: 'app-home',
  /** The tutors tile of home: its label in either language, else its icon. */
  blocoTutores: [
    { text: /^\s*(Tutores|Tutors)\s*$/ },
    { css: 'ion-icon[name="person-outline"]' },
  ] as Array<{ text: RegExp } | { css: string }>,
  /** The tutors list, one of its cards, its loading skeleton and its back button. */
  listaTutores: 'app-tutores',
  cartaoTutor: 'app-tutores app-tutor-card',
  esqueleto: 'app-tutores ion-skeleton-text',
  voltar: 'app-tutores ion-back-button',
  /** The agenda tile of home, the day agenda, one of its cards, its empty text and back button. */
  blocoAgenda: 'app-home [data-tile="agenda"]',
  agenda: 'app-agenda',
  cartaoAgenda: 'app-agenda .cartao',
  agendaVazia: 'app-agenda .vazio',
  voltarAgenda: 'app-agenda .btn-voltar',
  /** The scale stages (tools/bench/escala.ts). */
  escala: {
    /** The agenda: home's tile, a card, the scrolling list, the demo order's card, an order item. */
    blocoAgenda: 'app-home [data-tile="agenda"]',
    cartaoAgenda: 'app-agenda .cartao',
    conteudoAgenda: 'app-agenda ion-content',
    cartaoComanda: `app-agenda .cartao[data-id="${SCALE_ORDER}"]`,
    itemComanda: 'app-agendamento-detalhe app-servico-acao',
    /** The booking road: home's tile, the tutor field and picker, the pet, the search. */
    blocoCriar: 'app-home [data-tile="criar-agendamento"]',
    campoTutor: 'app-criar-agendamento .campo-tutor',
    seletorTutores: 'ion-modal.modal-tutores:not(.overlay-hidden)',
    tutorNoSeletor:
      'ion-modal.modal-tutores:not(.overlay-hidden) app-selecionar-tutor ion-item.tutor',
    linhaPet: 'app-criar-agendamento ion-item.linha-pet',
    petEscolhido: 'app-criar-agendamento .pet-escolhido',
    buscarServicos: 'app-criar-agendamento .btn-selecionar-servicos',
    /** The service selection: a row of each tab, and its continue arrow (enabled). */
    linhaServico:
      'app-agendamento-selecionar-servicos ion-list.servicos[data-aba="servicos"] ion-item.servico',
    linhaComplemento:
      'app-agendamento-selecionar-servicos ion-list.servicos[data-aba="complementos"] ion-item.servico',
    continuar: 'app-agendamento-selecionar-servicos ion-button.continuar',
    continuarLigado:
      'app-agendamento-selecionar-servicos ion-button.continuar:not(.button-disabled)',
    /** The dashboard: home's tile, a card of the general tab, the schedules tab, a schedule. */
    blocoDashboard: 'app-home [data-tile="dashboard"]',
    cartaoGeral: 'app-dashboard ion-col[data-cartao]',
    abaAgendamentos: 'app-dashboard ion-segment-button[data-aba="agendamentos"]',
    agendamentoDashboard: 'app-dashboard app-dashboard-agendamento',
    /** The messages: home's tile, a notification card, the scrolling list. */
    blocoMensagens: 'app-home [data-tile="mensagens"]',
    cartaoMensagem: 'app-mensagens .card-notificacao',
    conteudoMensagens: 'app-mensagens ion-content',
    /** The demo tutor and the pet the booking road chooses. */
    tutor: 'Paula Ribeiro',
    pet: /^\s*Jade\b/,
  } satisfies SeletoresEscala,
};

/** Budgets: kB as Angular counts them (1000 bytes); MiB of heap. */
const ORCAMENTO = { inicialGzip: 210_000, crescimentoHeap: 2.5 * 1024 * 1024 };
const PASTA_BUILD = 'dist/bench';
const ARGS_CHROMIUM = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  // No address outside loopback resolves, so a third-party script fails at once, every run alike.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
const VIEWPORT = { width: 390, height: 844 };
// The stand-in keeps the browser's zone, so that both agree on what today is (as in the browser
// tests): in another zone the two disagree on the date for part of each day.
const FUSO = 'America/Sao_Paulo';
process.env['TZ'] = FUSO;

// ---------------------------------------------------------------------------------------------

interface Opcoes {
  build: boolean;
  dist: string;
  pronto: string[];
  runs: number;
  ciclos: number;
  /** Cold runs of the first tutors card after the tile tap. */
  tutores: boolean;
  soak: boolean;
  dashboard: boolean;
  /** The scale stages. */
  escala: boolean;
  strict: boolean;
  json?: string;
  /** Another built app measured in turn with each cold run, for comparison. */
  referencia?: { dist: string; pronto: string };
}

function lerOpcoes(argv: string[]): Opcoes {
  const o: Opcoes = {
    build: true,
    dist: join(PASTA_BUILD, 'browser'),
    pronto: TELAS.formularioLogin,
    runs: 7,
    ciclos: 100,
    tutores: true,
    soak: true,
    dashboard: true,
    escala: true,
    strict: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const valor = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--no-build') o.build = false;
    else if (a === '--dist') {
      o.dist = valor();
      o.build = false;
    } else if (a === '--ready') o.pronto = [valor()];
    else if (a === '--runs') o.runs = Math.max(1, Number(valor()));
    else if (a === '--cycles') o.ciclos = Math.max(1, Number(valor()));
    else if (a === '--no-soak') o.soak = false;
    else if (a === '--no-tutors') o.tutores = false;
    else if (a === '--no-dashboard') o.dashboard = false;
    else if (a === '--no-scale') o.escala = false;
    else if (a === '--strict') o.strict = true;
    else if (a === '--json') o.json = valor();
    else if (a === '--baseline')
      o.referencia = { dist: valor(), pronto: o.referencia?.pronto ?? 'ion-content' };
    else if (a === '--baseline-ready')
      o.referencia = { dist: o.referencia?.dist ?? '', pronto: valor() };
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

/** A stage that could not run, and why. */
interface Pendencia {
  etapa: string;
  motivo: string;
}

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const MiB = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const log = (s: string) => process.stdout.write(`${s}\n`);

function resumo(valores: number[]): { mediana: number; min: number; max: number } | null {
  if (!valores.length) return null;
  const s = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(s.length / 2);
  const mediana = s.length % 2 ? s[meio] : (s[meio - 1] + s[meio]) / 2;
  return { mediana, min: s[0], max: s[s.length - 1] };
}

// ---------------------------------------------------------------------------------------------
// Build and initial bytes
// ---------------------------------------------------------------------------------------------

function construir(): void {
  log(`bench: building the production configuration into ${PASTA_BUILD} ...`);
  const r = spawnSync('npx', ['ng', 'build', '--output-path', PASTA_BUILD, '--stats-json'], {
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' },
  });
  const saida = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  for (const linha of saida.split('\n')) {
    if (/Initial total|WARNING|ERROR|budget/i.test(linha)) log(`  ${linha.trim()}`);
  }
  if (r.status !== 0) {
    log(saida);
    log('bench: the production build failed (a budget of angular.json, or a compile error)');
    process.exit(1);
  }
}

/** The packages (or the app's own code) that take the most bytes of the initial scripts. */
function maioresNoInicial(statsFile: string, arquivos: string[]): Array<[string, number]> {
  if (!existsSync(statsFile)) return [];
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, { bytesInOutput: number }> }>;
  };
  const porOrigem = new Map<string, number>();
  const nomes = new Set(arquivos.map((f) => basename(f)));
  for (const [saida, info] of Object.entries(stats.outputs)) {
    if (!nomes.has(basename(saida))) continue;
    for (const [entrada, { bytesInOutput }] of Object.entries(info.inputs ?? {})) {
      const pacote = saida.endsWith('.css')
        ? 'stylesheets (all CSS)'
        : (/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(entrada)?.[1] ??
          (entrada.startsWith('src/') ? 'src (the app)' : entrada.replace(/:.*/, '')));
      porOrigem.set(pacote, (porOrigem.get(pacote) ?? 0) + bytesInOutput);
    }
  }
  return [...porOrigem.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10);
}

// ---------------------------------------------------------------------------------------------
// In-page probe: records when the first-screen element is shown and when it is uncovered
// ---------------------------------------------------------------------------------------------

declare global {
  interface Window {
    __bench?: { mostrado?: number; descoberto?: number };
    /** When the tap that opens a screen reached the page. */
    __benchToque?: number;
  }
}

/** Runs in the page before its scripts: checks each frame for the first-screen element. */
function sonda(seletor: string): void {
  const b: { mostrado?: number; descoberto?: number } = (window.__bench = {});
  const mostrado = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    for (
      let n: Element | null = el;
      n;
      n = n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null)
    ) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0)
        return false;
    }
    return true;
  };
  const quadro = () => {
    const el = document.querySelector(seletor);
    if (el && b.mostrado === undefined && mostrado(el)) b.mostrado = performance.now();
    if (el && b.mostrado !== undefined) {
      const r = el.getBoundingClientRect();
      const topo = document.elementFromPoint(
        r.left + r.width / 2,
        r.top + Math.min(r.height / 2, 24),
      );
      if (topo && el.contains(topo)) b.descoberto = performance.now();
    }
    if (b.descoberto === undefined && performance.now() < 60_000) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
}

async function heapAposGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Elements in the document, shadow trees included. */
async function elementosNoDocumento(page: Page): Promise<number> {
  return page.evaluate(() => {
    const contar = (raiz: Document | ShadowRoot): number => {
      let n = 0;
      for (const el of raiz.querySelectorAll('*')) {
        n++;
        if (el.shadowRoot) n += contar(el.shadowRoot);
      }
      return n;
    };
    return contar(document);
  });
}

async function novoContexto(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'pt-BR',
    timezoneId: FUSO,
  });
  // tsx keeps function names with a helper that the functions handed to the page then call.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return context;
}

// ---------------------------------------------------------------------------------------------
// Cold starts
// ---------------------------------------------------------------------------------------------

interface Partida {
  mostrado?: number;
  descoberto?: number;
  fcp?: number;
  heap: number;
  erros: string[];
}

async function partidaFria(
  browser: Browser,
  url: string,
  seletor: string,
  esperaMs: number,
): Promise<Partida> {
  const context = await novoContexto(browser);
  try {
    await context.addInitScript(sonda, seletor);
    const page = await context.newPage();
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    const viu = await page
      .waitForFunction(() => window.__bench?.mostrado !== undefined, null, {
        timeout: esperaMs,
        polling: 200,
      })
      .then(
        () => true,
        () => false,
      );
    if (viu) {
      await page
        .waitForFunction(() => window.__bench?.descoberto !== undefined, null, {
          timeout: 20_000,
          polling: 200,
        })
        .catch(() => undefined);
    }
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const medidas = await page.evaluate(() => ({
      ...window.__bench,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const heap = await heapAposGc(cdp);
    return {
      mostrado: medidas.mostrado,
      descoberto: medidas.descoberto,
      fcp: medidas.fcp,
      heap,
      erros,
    };
  } finally {
    await context.close();
  }
}

interface ResultadoPartidas {
  caminho: string;
  mostrado: number[];
  descoberto: number[];
  fcp: number[];
  heap: number[];
  /** First screen of the comparison build, measured in turn with each run. */
  referencia: number[];
}

async function partidas(
  browser: Browser,
  base: string,
  o: Opcoes,
  pendencias: Pendencia[],
  baseReferencia?: string,
): Promise<ResultadoPartidas> {
  const seletor = o.pronto.join(', ');
  // Warm-up: also finds out whether the first screen is there, and under which path.
  let caminho = '/';
  let aquecimento = await partidaFria(browser, base + caminho, seletor, 25_000);
  if (aquecimento.mostrado === undefined && o.pronto === TELAS.formularioLogin) {
    const direto = await partidaFria(browser, `${base}/login`, seletor, 25_000);
    if (direto.mostrado !== undefined) {
      pendencias.push({
        etapa: 'start-up',
        motivo: 'the app does not open the login screen at "/"; measured at "/login"',
      });
      caminho = '/login';
      aquecimento = direto;
    }
  }
  const achou = aquecimento.mostrado !== undefined;
  if (!achou) {
    pendencias.push({
      etapa: 'first screen',
      motivo: `nothing matching "${seletor}" was shown in 25 s: the screen is not built yet (FCP and heap measured alone)`,
    });
  }
  for (const e of aquecimento.erros) log(`  page error: ${e}`);

  const r: ResultadoPartidas = {
    caminho,
    mostrado: [],
    descoberto: [],
    fcp: [],
    heap: [],
    referencia: [],
  };
  const referencia = baseReferencia && o.referencia ? o.referencia.pronto : null;
  if (referencia) await partidaFria(browser, `${baseReferencia}/`, referencia, 25_000);
  for (let i = 1; i <= o.runs; i++) {
    // Taken in turn with the app's runs, so both see the same machine.
    const ref = referencia
      ? await partidaFria(browser, `${baseReferencia}/`, referencia, 25_000)
      : null;
    if (ref?.mostrado !== undefined) r.referencia.push(ref.mostrado);
    const p = await partidaFria(browser, base + caminho, seletor, achou ? 25_000 : 1_000);
    if (p.mostrado !== undefined) r.mostrado.push(p.mostrado);
    if (p.descoberto !== undefined) r.descoberto.push(p.descoberto);
    if (p.fcp !== undefined) r.fcp.push(p.fcp);
    r.heap.push(p.heap);
    log(
      `  cold run ${i}/${o.runs}: shown ${p.mostrado === undefined ? '-' : ms(p.mostrado)}, uncovered ` +
        `${p.descoberto === undefined ? '-' : ms(p.descoberto)}, FCP ${p.fcp === undefined ? '-' : ms(p.fcp)}, heap ${MiB(p.heap)}` +
        (ref ? `; baseline shown ${ref.mostrado === undefined ? '-' : ms(ref.mostrado)}` : ''),
    );
  }
  if (achou && r.descoberto.length < r.mostrado.length) {
    pendencias.push({
      etapa: 'first screen',
      motivo: 'the login form stayed covered (splash) in some runs for 20 s',
    });
  }
  return r;
}

// ---------------------------------------------------------------------------------------------
// Signed in: the API handed to the stand-in, home and its tutors tile
// ---------------------------------------------------------------------------------------------

/**
 * The production build talks to the platform's own address; in the bench the stand-in server
 * answers for it (the request is handed over inside the browser, never sent out).
 */
async function desviarApi(context: BrowserContext, standIn: { url: string }): Promise<void> {
  const base = producao.URL_API;
  await context.route(
    (u) => u.href.startsWith(base),
    async (route) => {
      const req = route.request();
      const destino = `${standIn.url}/api/${req.url().slice(base.length)}`;
      const resposta = await route.fetch({ url: destino });
      const origem = (await req.headerValue('origin')) ?? standIn.url;
      await route.fulfill({
        response: resposta,
        headers: {
          ...resposta.headers(),
          'access-control-allow-origin': origem,
          'access-control-allow-credentials': 'true',
        },
      });
    },
  );
}

async function blocoTutores(page: Page): Promise<Locator | null> {
  const home = page.locator(TELAS.home);
  for (const alvo of TELAS.blocoTutores) {
    const l = 'text' in alvo ? home.getByText(alvo.text) : home.locator(alvo.css);
    if ((await l.count()) > 0) return l.first();
  }
  return null;
}

/** Home is the page in view: present and not hidden by the navigation stack. */
async function esperarHome(page: Page, timeout: number): Promise<boolean> {
  return page
    .waitForFunction(
      (sel) => {
        const h = document.querySelector(sel);
        return (
          !!h &&
          !h.classList.contains('ion-page-hidden') &&
          !h.classList.contains('ion-page-invisible')
        );
      },
      TELAS.home,
      { timeout, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Waits until the element is the topmost thing at its place (the splash gone), then quiet. */
async function esperarDescoberto(page: Page, alvo: Locator): Promise<void> {
  await alvo.waitFor({ state: 'visible' });
  await page.waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const topo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!topo && (el.contains(topo) || topo.contains(el));
    },
    await alvo.elementHandle(),
    { polling: 100, timeout: 20_000 },
  );
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// First tutors card: the tile tapped on home, cold
// ---------------------------------------------------------------------------------------------

/**
 * Cold runs of the tutors list's first open: a fresh browser context each (empty cache, the
 * login stored as the browser tests store it), CPU throttled 4x, home shown and the splash
 * gone, then a tap on the tutors tile; measured in the page from the tap until the list's
 * first card is laid out and not transparent (the probe of the cold starts). One warm-up.
 */
async function primeiroCartao(
  browser: Browser,
  standIn: StandIn & { url: string },
  o: Opcoes,
  pendencias: Pendencia[],
): Promise<number[]> {
  const tempos: number[] = [];
  for (let i = 0; i <= o.runs; i++) {
    const context = await novoContexto(browser);
    try {
      await desviarApi(context, standIn);
      await context.addInitScript(sonda, TELAS.cartaoTutor);
      const page = await context.newPage();
      page.on('pageerror', (e) => log(`  page error: ${e.message}`));
      await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${standIn.url}/`);
      if (!(await esperarHome(page, 30_000))) {
        pendencias.push({
          etapa: 'first tutors card',
          motivo: `home ("${TELAS.home}") was not shown after a stored login: not built yet`,
        });
        return tempos;
      }
      const bloco = await blocoTutores(page);
      if (!bloco) {
        pendencias.push({
          etapa: 'first tutors card',
          motivo: 'home shows no tutors tile ("Tutores"/"Tutors" or its icon)',
        });
        return tempos;
      }
      await esperarDescoberto(page, bloco);
      await page.evaluate(() =>
        document.addEventListener('click', () => (window.__benchToque ??= performance.now()), {
          capture: true,
        }),
      );
      await bloco.click();
      const viu = await page
        .waitForFunction(() => window.__bench?.mostrado !== undefined, null, {
          timeout: 20_000,
          polling: 100,
        })
        .then(
          () => true,
          () => false,
        );
      if (!viu) {
        pendencias.push({
          etapa: 'first tutors card',
          motivo: `the tutors tile did not open the tutors list with a card ("${TELAS.cartaoTutor}") in 20 s`,
        });
        return tempos;
      }
      const { toque, mostrado } = await page.evaluate(() => ({
        toque: window.__benchToque,
        mostrado: window.__bench?.mostrado,
      }));
      const tempo = (mostrado ?? 0) - (toque ?? 0);
      if (i === 0) continue;
      tempos.push(tempo);
      log(`  cold run ${i}/${o.runs}: first tutors card ${ms(tempo)} after the tap`);
    } finally {
      await context.close();
    }
  }
  return tempos;
}

// ---------------------------------------------------------------------------------------------
// Soak
// ---------------------------------------------------------------------------------------------

interface Amostra {
  heap: number;
  /** Of the heap, the engine's compiled code (machine code, bytecode, feedback). */
  codigo: number;
  elementos: number;
  nos: number;
  ouvintes: number;
}

interface ResultadoSoak {
  ciclos: number;
  antes: Amostra;
  aposPrimeiro: Amostra;
  depois: Amostra;
  segundosPorCiclo: number;
}

/** Bytes of compiled code in the page's heap, from a heap snapshot (tools/bench/heap.ts). */
async function codigoNoHeap(cdp: CDPSession): Promise<number> {
  const partes: string[] = [];
  const parte = (e: { chunk: string }) => partes.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', parte);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', parte);
  }
  return bytesDeCodigo(partes.join(''));
}

async function amostra(page: Page, cdp: CDPSession): Promise<Amostra> {
  await page.waitForTimeout(500);
  const heap = await heapAposGc(cdp);
  const codigo = await codigoNoHeap(cdp);
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heap,
    codigo,
    elementos: await elementosNoDocumento(page),
    nos: nodes,
    ouvintes: jsEventListeners,
  };
}

async function soak(
  browser: Browser,
  standIn: StandIn & { url: string },
  o: Opcoes,
  pendencias: Pendencia[],
): Promise<ResultadoSoak | null> {
  const context = await novoContexto(browser);
  try {
    await desviarApi(context, standIn);
    const page = await context.newPage();
    page.on('pageerror', (e) => log(`  page error: ${e.message}`));
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    const cdp = await context.newCDPSession(page);

    await page.goto(`${standIn.url}/`);
    let emCasa = await esperarHome(page, 20_000);
    if (!emCasa) {
      await page.goto(`${standIn.url}/home`);
      emCasa = await esperarHome(page, 15_000);
      if (emCasa)
        pendencias.push({
          etapa: 'soak',
          motivo: 'a stored login does not open home at "/"; started at "/home"',
        });
    }
    if (!emCasa) {
      pendencias.push({
        etapa: 'soak',
        motivo: `home ("${TELAS.home}") was not shown after a stored login: not built yet`,
      });
      return null;
    }
    const bloco = await blocoTutores(page);
    if (!bloco) {
      pendencias.push({
        etapa: 'soak',
        motivo: 'home shows no tutors tile ("Tutores"/"Tutors" or its icon)',
      });
      return null;
    }

    let semCartoes = false;
    const ciclo = async (): Promise<boolean> => {
      await bloco.click();
      const abriu = await page
        .locator(TELAS.listaTutores)
        .waitFor({ state: 'visible', timeout: 15_000 })
        .then(
          () => true,
          () => false,
        );
      if (!abriu) return false;
      // The list has loaded (a card is shown), or at least its skeleton is gone.
      const carregou = await page
        .locator(TELAS.cartaoTutor)
        .first()
        .waitFor({ state: 'visible', timeout: semCartoes ? 1_000 : 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (!carregou) {
        semCartoes = true;
        await page
          .locator(TELAS.esqueleto)
          .first()
          .waitFor({ state: 'detached', timeout: 10_000 })
          .catch(() => undefined);
      }
      // The forward transition has ended once home is hidden below the list.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.classList.contains('ion-page-hidden'),
        TELAS.home,
        {
          polling: 50,
        },
      );
      await page.locator(TELAS.voltar).click();
      await page.locator(TELAS.listaTutores).waitFor({ state: 'detached', timeout: 15_000 });
      return esperarHome(page, 15_000);
    };

    // Let the start-up settle (splash gone, first requests answered) before the first sample.
    await esperarDescoberto(page, bloco);
    await page.waitForTimeout(1_000);
    const antes = await amostra(page, cdp);
    if (!(await ciclo())) {
      pendencias.push({
        etapa: 'soak',
        motivo: `the tutors tile did not open the tutors list ("${TELAS.listaTutores}") and back`,
      });
      return null;
    }
    const aposPrimeiro = await amostra(page, cdp);
    const inicio = Date.now();
    for (let i = 2; i <= o.ciclos; i++) {
      if (!(await ciclo())) throw new Error(`soak cycle ${i} did not return home`);
      if (i % 25 === 0) log(`  soak: ${i}/${o.ciclos} cycles, heap ${MiB(await heapAposGc(cdp))}`);
    }
    const segundosPorCiclo = (Date.now() - inicio) / 1000 / Math.max(1, o.ciclos - 1);
    if (semCartoes)
      pendencias.push({
        etapa: 'soak',
        motivo: `no "${TELAS.cartaoTutor}" was shown: cycled on the bare list`,
      });
    const depois = await amostra(page, cdp);
    return { ciclos: o.ciclos, antes, aposPrimeiro, depois, segundosPorCiclo };
  } finally {
    await context.close();
  }
}

/**
 * The soak's second stage, in a context of its own: home -> agenda tile -> today's list loaded
 * (a card, or the empty text) -> its back button -> home.
 */
async function soakAgenda(
  browser: Browser,
  standIn: StandIn & { url: string },
  o: Opcoes,
  pendencias: Pendencia[],
): Promise<ResultadoSoak | null> {
  const context = await novoContexto(browser);
  try {
    await desviarApi(context, standIn);
    const page = await context.newPage();
    page.on('pageerror', (e) => log(`  page error: ${e.message}`));
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails.single });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${standIn.url}/`);
    if (!(await esperarHome(page, 20_000))) {
      pendencias.push({ etapa: 'agenda soak', motivo: 'home was not shown after a stored login' });
      return null;
    }
    const bloco = page.locator(TELAS.blocoAgenda);
    const ate = (sel: string, state: 'visible' | 'detached', timeout = 15_000) =>
      page
        .locator(sel)
        .first()
        .waitFor({ state, timeout })
        .then(
          () => true,
          () => false,
        );
    const ciclo = async (): Promise<boolean> => {
      await bloco.click();
      if (!(await ate(TELAS.agenda, 'visible'))) return false;
      const carregou = await page
        .locator(`${TELAS.cartaoAgenda}, ${TELAS.agendaVazia}`)
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (!carregou) return false;
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.classList.contains('ion-page-hidden'),
        TELAS.home,
        { polling: 50 },
      );
      await page.locator(TELAS.voltarAgenda).click();
      if (!(await ate(TELAS.agenda, 'detached'))) return false;
      return esperarHome(page, 15_000);
    };

    if (!(await ate(TELAS.blocoAgenda, 'visible', 20_000))) {
      pendencias.push({ etapa: 'agenda soak', motivo: 'home shows no agenda tile' });
      return null;
    }
    // The splash gone and the first requests answered before the first sample.
    await esperarDescoberto(page, page.locator(TELAS.blocoAgenda));
    await page.waitForTimeout(1_000);
    const antes = await amostra(page, cdp);
    if (!(await ciclo())) {
      pendencias.push({
        etapa: 'agenda soak',
        motivo: `the agenda tile did not open today's list ("${TELAS.agenda}") and back: not built yet`,
      });
      return null;
    }
    const aposPrimeiro = await amostra(page, cdp);
    const inicio = Date.now();
    for (let i = 2; i <= o.ciclos; i++) {
      if (!(await ciclo())) throw new Error(`agenda soak cycle ${i} did not return home`);
      if (i % 25 === 0)
        log(`  agenda soak: ${i}/${o.ciclos} cycles, heap ${MiB(await heapAposGc(cdp))}`);
    }
    const segundosPorCiclo = (Date.now() - inicio) / 1000 / Math.max(1, o.ciclos - 1);
    const depois = await amostra(page, cdp);
    return { ciclos: o.ciclos, antes, aposPrimeiro, depois, segundosPorCiclo };
  } finally {
    await context.close();
  }
}

/** The heap rows that split the engine's compiled code from the rest (objects, strings, shapes). */
const ROTULO_CODIGO = '… of it, compiled code (machine code, bytecode, feedback, dependencies)';
const ROTULO_SEM_CODIGO = '… the rest of the heap (objects, strings, shapes)';

/** The agenda stage's table; its DOM counts must not grow after the first cycle. */
function relatarSoakAgenda(s: ResultadoSoak, falhas: string[]): void {
  log(
    `\n## Soak, agenda stage (${s.ciclos} cycles home → agenda → today's list → back; ${s.segundosPorCiclo.toFixed(2)} s a cycle)\n`,
  );
  log('| measure | before | after cycle 1 | after all | change since cycle 1 | target |');
  log('|---|---|---|---|---|---|');
  const medidas: Array<[string, (a: Amostra) => number, (n: number) => string, boolean]> = [
    ['JS heap (after GC)', (a) => a.heap, MiB, false],
    [ROTULO_CODIGO, (a) => a.codigo, MiB, false],
    [ROTULO_SEM_CODIGO, (a) => a.heap - a.codigo, MiB, false],
    ['DOM elements in the document', (a) => a.elementos, String, true],
    ['DOM nodes alive (attached or not)', (a) => a.nos, String, true],
    ['JS event listeners', (a) => a.ouvintes, String, false],
  ];
  for (const [nome, c, fmt, plano] of medidas) {
    const d = c(s.depois) - c(s.aposPrimeiro);
    log(
      `| ${nome} | ${fmt(c(s.antes))} | ${fmt(c(s.aposPrimeiro))} | ${fmt(c(s.depois))} | ` +
        `${d >= 0 ? '+' : ''}${fmt(d)} | ${plano ? 'no growth (fails the bench)' : nome.startsWith('JS heap') ? `< +${MiB(ORCAMENTO.crescimentoHeap)} (reported)` : 'reported'} |`,
    );
    if (plano && d > 0)
      falhas.push(
        `the agenda soak's ${nome} grew from ${c(s.aposPrimeiro)} after cycle 1 to ${c(s.depois)}`,
      );
  }
}

/** The scale stages' table: large ÷ small of the medians; elements over the limit fail. */
function relatarCrescimento(linhas: LinhaCrescimento[], runs: number, falhas: string[]): void {
  if (!linhas.length) return;
  log(
    `\n## Growth at scale (median of ${runs} cold runs at each size, taken in turn; CPU 4x slower but for messages)\n`,
  );
  log('| stage: small → large | measure | small | large | large ÷ small | target |');
  log('|---|---|---|---|---|---|');
  const x = (n: number) => `${n.toFixed(2)}x`;
  for (const l of linhas) {
    const j = julgar(l);
    const etapa = `${l.etapa}: ${l.pequeno} → ${l.grande}`;
    if (l.p.tempos.length || l.g.tempos.length) {
      const t = j.tempo;
      log(
        `| ${etapa} | ${l.medida} | ${t ? ms(t.pequeno) : '-'} | ${t ? ms(t.grande) : '-'} | ` +
          `${t ? x(t.razao) : 'not measured'} | ${l.alvoTempo ? `≤ ${l.alvoTempo}x (reported)` : 'reported'} |`,
      );
    }
    const e = j.elementos;
    log(
      `| ${etapa} | elements in the document, ${l.estado} | ` +
        `${e ? Math.round(e.pequeno) : '-'} | ${e ? Math.round(e.grande) : '-'} | ${e ? x(e.razao) : 'not measured'} | ` +
        `≤ ${LIMITE_ELEMENTOS}x (fails the bench) |`,
    );
    if (j.falha) falhas.push(`growth at scale, ${j.falha}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const o = lerOpcoes(process.argv.slice(2));
  if (o.build) construir();
  if (!existsSync(join(o.dist, 'index.html'))) throw new Error(`no built app in ${o.dist}`);

  const pendencias: Pendencia[] = [];
  const falhas: string[] = [];

  // Initial bytes
  const iniciais = initialFiles(o.dist);
  const raw = iniciais.reduce((s, f) => s + f.raw, 0);
  const gzip = iniciais.reduce((s, f) => s + f.gzip, 0);
  log(`\nbench: initial files (${iniciais.length}), largest first:`);
  for (const f of [...iniciais].sort((a, b) => b.raw - a.raw).slice(0, 8)) {
    log(`  ${f.file.padEnd(28)} ${kB(f.raw).padStart(10)} ${kB(f.gzip).padStart(10)} gzip`);
  }
  const maiores = maioresNoInicial(
    join(o.dist, '..', 'stats.json'),
    iniciais.map((f) => f.file),
  );
  if (maiores.length) {
    log('bench: what fills the initial files (minified bytes by package):');
    for (const [pacote, bytes] of maiores) log(`  ${pacote.padEnd(34)} ${kB(bytes).padStart(10)}`);
  }
  if (gzip > ORCAMENTO.inicialGzip)
    falhas.push(`initial JS+CSS is ${kB(gzip)} gzip, over the ${kB(ORCAMENTO.inicialGzip)} budget`);
  const arquivoStats = join(o.dist, '..', 'stats.json');
  if (existsSync(arquivoStats)) {
    for (const achado of lazyNoInicial(
      arquivoStats,
      iniciais.map((f) => f.file),
    ))
      falhas.push(`the initial files carry lazy code: ${achado}`);
  }

  // Browser runs against the stand-in server
  const standIn = await buildServer({ port: 0, staticDir: o.dist });
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standIn.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  let referencia: StandIn | null = null;
  let urlReferencia: string | undefined;
  if (o.referencia) {
    if (!existsSync(join(o.referencia.dist, 'index.html')))
      throw new Error(`no built app in ${o.referencia.dist}`);
    referencia = await buildServer({ port: 0, staticDir: o.referencia.dist });
    await referencia.app.listen({ host: '127.0.0.1', port: 0 });
    const a = referencia.app.server.address();
    urlReferencia = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS_CHROMIUM });
  let frio: ResultadoPartidas;
  let cartaoTutores: number[] = [];
  let resultadoSoak: ResultadoSoak | null = null;
  let dashboard: MedidasDashboard | null = null;
  let resultadoSoakAgenda: ResultadoSoak | null = null;
  let crescimento: LinhaCrescimento[] = [];
  try {
    log(
      `\nbench: cold starts at ${url} (1 warm-up + ${o.runs}, CPU 4x slower, ${VIEWPORT.width}x${VIEWPORT.height})`,
    );
    frio = await partidas(browser, url, o, pendencias, urlReferencia);
    if (o.tutores) {
      log(
        `\nbench: first tutors card after the tile tap (signed in, 1 warm-up + ${o.runs} cold runs, CPU 4x slower)`,
      );
      cartaoTutores = await primeiroCartao(browser, { ...standIn, url }, o, pendencias);
    }
    if (o.soak) {
      log(
        `\nbench: soak, ${o.ciclos} cycles home -> tutors list -> back (signed in, CPU not throttled)`,
      );
      resultadoSoak = await soak(browser, { ...standIn, url }, o, pendencias);
      log(`\nbench: soak, agenda stage, ${o.ciclos} cycles home -> agenda -> back`);
      resultadoSoakAgenda = await soakAgenda(browser, { ...standIn, url }, o, pendencias);
    }
    if (o.dashboard) {
      log(
        `\nbench: dashboard, 1 warm-up + ${o.runs} cold openings of each kind (super administrator, CPU 4x slower)`,
      );
      const tempos = await etapaDashboard(browser, { ...standIn, url }, o.runs, {
        novoContexto,
        desviarApi,
        esperarHome,
        esperarDescoberto,
        log,
      });
      if (!tempos) {
        pendencias.push({
          etapa: 'dashboard',
          motivo: "home's dashboard tile opened no dashboard",
        });
      } else {
        const { scripts, ...medidas } = tempos;
        const tamanho = {
          chunk: existsSync(arquivoStats) ? chunkDashboard(o.dist, arquivoStats) : null,
          baixado: somaArquivos(o.dist, scripts),
        };
        dashboard = { ...medidas, ...tamanho };
      }
    }
    if (o.escala) {
      crescimento = await etapasEscala(
        browser,
        o.dist,
        o.runs,
        TELAS.escala,
        {
          novoContexto,
          desviarApi,
          esperarHome,
          esperarDescoberto,
          elementos: elementosNoDocumento,
          log,
        },
        pendencias,
      );
    }
  } finally {
    await browser.close();
    await standIn.app.close();
    await referencia?.app.close();
  }

  // Report
  const linha = (nome: string, valores: number[], fmt: (n: number) => string, alvo = '') => {
    const r = resumo(valores);
    const cols = r ? [fmt(r.mediana), `${fmt(r.min)} – ${fmt(r.max)}`] : ['not measured', ''];
    log(`| ${nome} | ${cols[0]} | ${cols[1]} | ${alvo} |`);
  };
  const primeiraTela = o.pronto === TELAS.formularioLogin ? 'login form' : `"${o.pronto[0]}"`;
  log(
    `\n## Start-up (${o.dist}, at "${frio.caminho}"; median and min–max of ${o.runs} cold runs)\n`,
  );
  log('| measure | median | min – max | target |');
  log('|---|---|---|---|');
  log(
    `| initial JS+CSS, raw (${iniciais.length} files) | ${kB(raw)} | one build | ≤ 800 kB (angular.json budget) |`,
  );
  log(
    `| initial JS+CSS, gzip | ${kB(gzip)} | one build | ≤ ${kB(ORCAMENTO.inicialGzip)} (fails the bench) |`,
  );
  linha(
    `navigation start → ${primeiraTela} shown`,
    frio.mostrado,
    ms,
    '≈ 1.25x an empty Ionic page (reported)',
  );
  linha(`navigation start → ${primeiraTela} uncovered (splash gone)`, frio.descoberto, ms);
  if (o.referencia) {
    linha(`baseline ${o.referencia.dist}: "${o.referencia.pronto}" shown`, frio.referencia, ms);
    const a = resumo(frio.mostrado);
    const b = resumo(frio.referencia);
    if (a && b)
      log(
        `| ${primeiraTela} shown ÷ baseline shown (medians) | ${(a.mediana / b.mediana).toFixed(2)}x | | ≈ 1.25x |`,
      );
  }
  linha('First Contentful Paint', frio.fcp, ms);
  linha('JS heap after load (after GC)', frio.heap, MiB);

  if (o.tutores) {
    log(
      `\n## First tutors card (signed in; median and min–max of ${o.runs} cold runs, CPU 4x slower)\n`,
    );
    log('| measure | median | min – max | target |');
    log('|---|---|---|---|');
    linha("home's tutors tile tapped → first tutors card shown", cartaoTutores, ms, 'reported');
  }

  if (resultadoSoak) {
    const s = resultadoSoak;
    log(
      `\n## Soak (${s.ciclos} cycles home → tutors list → back; ${s.segundosPorCiclo.toFixed(2)} s a cycle)\n`,
    );
    log(
      '| measure | before | after cycle 1 | after all | change since before | change since cycle 1 | target |',
    );
    log('|---|---|---|---|---|---|---|');
    const sinal = (n: number, fmt: (n: number) => string) => `${n >= 0 ? '+' : ''}${fmt(n)}`;
    const medida = (
      nome: string,
      c: (a: Amostra) => number,
      fmt: (n: number) => string,
      alvo: string,
    ) =>
      log(
        `| ${nome} | ${fmt(c(s.antes))} | ${fmt(c(s.aposPrimeiro))} | ${fmt(c(s.depois))} | ` +
          `${sinal(c(s.depois) - c(s.antes), fmt)} | ${sinal(c(s.depois) - c(s.aposPrimeiro), fmt)} | ${alvo} |`,
      );
    const conta = (n: number) => String(n);
    medida(
      'JS heap (after GC)',
      (a) => a.heap,
      MiB,
      `< +${MiB(ORCAMENTO.crescimentoHeap)} since cycle 1 (reported)`,
    );
    medida(ROTULO_CODIGO, (a) => a.codigo, MiB, 'reported');
    medida(ROTULO_SEM_CODIGO, (a) => a.heap - a.codigo, MiB, 'reported');
    medida(
      'DOM elements in the document',
      (a) => a.elementos,
      conta,
      'no growth since cycle 1 (fails the bench)',
    );
    medida(
      'DOM nodes alive (attached or not)',
      (a) => a.nos,
      conta,
      'no growth since cycle 1 (fails the bench)',
    );
    medida('JS event listeners', (a) => a.ouvintes, conta, 'reported');
    // The first cycle loads the tutors area once: its code, and its components' style elements
    // in the head, which stay. Growth over the repeated cycles is what would show something
    // outliving its screen.
    const crescimento = s.depois.heap - s.aposPrimeiro.heap;
    for (const [nome, c] of [
      ['document elements', (a: Amostra) => a.elementos],
      ['live DOM nodes', (a: Amostra) => a.nos],
    ] as const) {
      if (c(s.depois) > c(s.aposPrimeiro))
        falhas.push(
          `the soak's ${nome} grew from ${c(s.aposPrimeiro)} after cycle 1 to ${c(s.depois)}`,
        );
    }
    if (crescimento > ORCAMENTO.crescimentoHeap)
      log(
        `\nbench: heap growth since cycle 1, ${MiB(crescimento)}, is over the ${MiB(ORCAMENTO.crescimentoHeap)} target`,
      );
  }

  if (resultadoSoakAgenda) relatarSoakAgenda(resultadoSoakAgenda, falhas);

  if (dashboard) {
    const d = dashboard;
    log(
      `\n## Dashboard (super administrator, CPU 4x slower; median and min–max of ${o.runs} cold runs)\n`,
    );
    log('| measure | median | min – max | target |');
    log('|---|---|---|---|');
    linha("tap on home's tile → nine cards shown", d.cartoes, ms, 'reported');
    linha("tap on home's tile → every chart of the services tab drawn", d.graficos, ms, 'reported');
    if (d.chunk)
      log(
        `| dashboard screen chunk (${d.chunk.file}) | ${kB(d.chunk.raw)} raw | ${kB(d.chunk.gzip)} gzip | one build |`,
      );
    if (d.baixado)
      log(
        `| scripts the tap downloads, services tab included (${d.baixado.arquivos} files) | ${kB(d.baixado.raw)} raw | ${kB(d.baixado.gzip)} gzip | one build |`,
      );
  }

  if (o.escala) relatarCrescimento(crescimento, o.runs, falhas);

  if (o.json) {
    writeFileSync(
      o.json,
      JSON.stringify(
        {
          iniciais,
          raw,
          gzip,
          frio,
          cartaoTutores,
          soak: resultadoSoak,
          soakAgenda: resultadoSoakAgenda,
          dashboard,
          crescimento: crescimento.map((l) => ({ ...l, ...julgar(l) })),
          pendencias,
          falhas,
        },
        null,
        2,
      ),
    );
  }

  for (const p of pendencias) log(`bench: cannot run yet / note — ${p.etapa}: ${p.motivo}`);
  for (const f of falhas) log(`bench: FAILED — ${f}`);
  const faltaTela = pendencias.some(
    (p) =>
      /not built yet|did not open|no tutors tile/.test(p.motivo) || p.etapa.startsWith('scale:'),
  );
  if (falhas.length || (o.strict && faltaTela)) process.exit(1);
  log('bench: within budget');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
