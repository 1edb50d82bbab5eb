/**
 * The bench's scale stages: how a screen grows with a busy store. Each stage serves the same
 * build from two stand-in servers of its own, seeded at a small and a large size (the
 * stand-in's `scale` sizes, server/data/scale.ts), and takes cold runs at both sizes in turn:
 * a fresh browser context each, signed in, home shown and settled, the walk to the screen made
 * at full speed, then the CPU slowed 4x and the measured tap made; the time from the tap until
 * what it opens is first drawn (laid out and not transparent), and the elements in the
 * document once they stop changing.
 *   - agenda: home's agenda tile → the first card, at 10 and 500 of today's bookings added;
 *   - order: the order's card on the agenda → its first item, at 2 and 60 items (with a
 *     payment row each);
 *   - selection: the create-schedule screen's search → the first service row, and, with one
 *     service switched on, continue → the first row of the complements tab, at 20 and 300
 *     services added;
 *   - dashboard: the schedules tab → its first schedule, on the ordinary seed and with 500 of
 *     today's bookings added;
 *   - messages: elements after the first page of the notifications and after 10 pages loaded
 *     by scrolling to the list's end (the CPU not slowed: only elements are judged).
 * The growth is judged in crescimento.ts. The selectors come from the top of tools/bench.ts.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { entrarComoLoja } from '../../e2e/support/session';
import { buildServer, type StandIn } from '../../server/app';
import type { ScaleSeed } from '../../server/data/scale';
import type { LinhaCrescimento } from './crescimento';

/** What the stages look for (kept with the bench's other selectors, at the top of tools/bench.ts). */
export interface SeletoresEscala {
  blocoAgenda: string;
  cartaoAgenda: string;
  conteudoAgenda: string;
  cartaoComanda: string;
  itemComanda: string;
  blocoCriar: string;
  campoTutor: string;
  seletorTutores: string;
  tutorNoSeletor: string;
  linhaPet: string;
  petEscolhido: string;
  buscarServicos: string;
  linhaServico: string;
  linhaComplemento: string;
  continuar: string;
  continuarLigado: string;
  blocoDashboard: string;
  cartaoGeral: string;
  abaAgendamentos: string;
  agendamentoDashboard: string;
  blocoMensagens: string;
  cartaoMensagem: string;
  conteudoMensagens: string;
  /** The demo tutor and pet of the booking road. */
  tutor: string;
  pet: RegExp;
}

export interface ApoioEscala {
  novoContexto(browser: Browser): Promise<BrowserContext>;
  desviarApi(context: BrowserContext, standIn: { url: string }): Promise<void>;
  esperarHome(page: Page, timeout: number): Promise<boolean>;
  esperarDescoberto(page: Page, alvo: Locator): Promise<void>;
  elementos(page: Page): Promise<number>;
  log(s: string): void;
}

export interface Pendencia {
  etapa: string;
  motivo: string;
}

/** A measure of one run: the first-drawn time (null: not timed) and the elements. */
type Medida = { tempo: number | null; elementos: number };
/** One run gives each of the stage's measures, or why the stage cannot run. */
type Corrida = (page: Page, cdp: CDPSession) => Promise<Medida[] | string>;

interface Etapa {
  nome: string;
  usuario: 'single' | 'admin';
  tamanhos: [{ rotulo: string; semente: ScaleSeed }, { rotulo: string; semente: ScaleSeed }];
  /** What is timed, what is drawn when the elements are counted, the time ratio aimed at. */
  medidas: Array<{ medida: string; estado: string; alvo: number | null }>;
  correr: (t: SeletoresEscala, apoio: ApoioEscala) => Corrida;
}

/** Messages per page, as the app asks for them, and the pages the messages stage loads. */
const POR_PAGINA = 20;
const PAGINAS = 10;

declare global {
  interface Window {
    __escala?: { toque: number; pronto?: number };
  }
}

/** Waits for the first match of a selector to reach a state; false when it does not in time. */
function ate(
  page: Page,
  alvo: string | Locator,
  state: 'visible' | 'attached' | 'detached' | 'hidden',
  timeout = 15_000,
): Promise<boolean> {
  const l = typeof alvo === 'string' ? page.locator(alvo) : alvo;
  return l
    .first()
    .waitFor({ state, timeout })
    .then(
      () => true,
      () => false,
    );
}

/** The elements in the document once two samples half a second apart agree (30 s at most). */
async function elementosQuietos(page: Page, apoio: ApoioEscala): Promise<number> {
  let antes = -1;
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(500);
    const agora = await apoio.elementos(page);
    if (agora === antes) return agora;
    antes = agora;
  }
  return antes;
}

/**
 * Taps `toque` in the page and times, in the page, until the first match of `pronto` is laid
 * out and not transparent (the cold starts' test); null when it is not within `timeout`.
 */
async function tocarEMedir(
  page: Page,
  toque: string,
  pronto: string,
  timeout = 60_000,
): Promise<number | null> {
  const tocou = await page.evaluate(
    ({ toque: seletorToque, pronto: seletorPronto, limite }) => {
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
      const alvo = document.querySelector<HTMLElement>(seletorToque);
      if (!alvo) return false;
      const b: { toque: number; pronto?: number } = (window.__escala = {
        toque: performance.now(),
      });
      const quadro = () => {
        const el = document.querySelector(seletorPronto);
        if (el && mostrado(el)) b.pronto = performance.now();
        else if (performance.now() - b.toque < limite) requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
      alvo.click();
      return true;
    },
    { toque, pronto, limite: timeout },
  );
  if (!tocou) return null;
  const ok = await page
    .waitForFunction(() => window.__escala?.pronto !== undefined, null, { timeout, polling: 100 })
    .then(
      () => true,
      () => false,
    );
  return ok ? page.evaluate(() => window.__escala!.pronto! - window.__escala!.toque) : null;
}

const lento = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

/** Home hidden below the screen in front: the forward transition has ended. */
const homeEscondida = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('app-home')?.classList.contains('ion-page-hidden'),
    null,
    { polling: 50, timeout: 15_000 },
  );

/**
 * Finds `alvo` in a scrolling list, scrolling it a screen at a time as a user would (a list
 * that draws only what is in view has drawn it then); false when the list ends without it.
 */
async function acharRolando(page: Page, conteudo: string, alvo: string): Promise<boolean> {
  for (let i = 0; i < 40; i++) {
    if ((await page.locator(alvo).count()) > 0) {
      await page.locator(alvo).first().scrollIntoViewIfNeeded();
      return true;
    }
    const rolou = await page
      .locator(conteudo)
      .first()
      .evaluate(async (el) => {
        const c = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
        const s = c.getScrollElement ? await c.getScrollElement() : c;
        const antes = s.scrollTop;
        s.scrollTop += s.clientHeight * 0.8;
        return s.scrollTop !== antes;
      });
    if (!rolou) return false;
    await page.waitForTimeout(300);
  }
  return false;
}

const ETAPAS: Etapa[] = [
  {
    nome: 'agenda',
    usuario: 'single',
    tamanhos: [
      { rotulo: '10 bookings', semente: { bookings: 10 } },
      { rotulo: '500 bookings', semente: { bookings: 500 } },
    ],
    medidas: [
      {
        medida: "home's agenda tile tapped → first card shown",
        estado: 'the agenda drawn',
        alvo: 1.5,
      },
    ],
    correr: (t, apoio) => async (page, cdp) => {
      if (!(await ate(page, t.blocoAgenda, 'visible', 20_000))) return 'home shows no agenda tile';
      await apoio.esperarDescoberto(page, page.locator(t.blocoAgenda));
      await lento(cdp);
      const tempo = await tocarEMedir(page, t.blocoAgenda, t.cartaoAgenda);
      if (tempo === null) return `the agenda tile opened no card ("${t.cartaoAgenda}")`;
      return [{ tempo, elementos: await elementosQuietos(page, apoio) }];
    },
  },
  {
    nome: 'order',
    usuario: 'single',
    tamanhos: [
      { rotulo: '2 items', semente: { orderItems: 2 } },
      { rotulo: '60 items', semente: { orderItems: 60 } },
    ],
    medidas: [
      {
        medida: "the order's card on the agenda tapped → first item shown",
        estado: 'the order drawn',
        alvo: 1.5,
      },
    ],
    correr: (t, apoio) => async (page, cdp) => {
      if (!(await ate(page, t.blocoAgenda, 'visible', 20_000))) return 'home shows no agenda tile';
      await apoio.esperarDescoberto(page, page.locator(t.blocoAgenda));
      await page.locator(t.blocoAgenda).click();
      if (!(await ate(page, t.cartaoAgenda, 'visible'))) return 'the agenda showed no card';
      await homeEscondida(page);
      if (!(await acharRolando(page, t.conteudoAgenda, t.cartaoComanda)))
        return `the agenda has no card of the order ("${t.cartaoComanda}")`;
      await elementosQuietos(page, apoio);
      await lento(cdp);
      const tempo = await tocarEMedir(page, t.cartaoComanda, t.itemComanda);
      if (tempo === null) return `the order's card opened no order items ("${t.itemComanda}")`;
      return [{ tempo, elementos: await elementosQuietos(page, apoio) }];
    },
  },
  {
    nome: 'selection',
    usuario: 'single',
    tamanhos: [
      { rotulo: '20 services', semente: { services: 20 } },
      { rotulo: '300 services', semente: { services: 300 } },
    ],
    medidas: [
      {
        medida: 'search tapped → first service row shown',
        estado: 'the services tab drawn',
        alvo: null,
      },
      {
        medida: 'continue tapped → first complement row shown (tab switch)',
        estado: 'the complements tab drawn',
        alvo: 1.5,
      },
    ],
    correr: (t, apoio) => async (page, cdp) => {
      if (!(await ate(page, t.blocoCriar, 'visible', 20_000)))
        return 'home shows no new-schedule tile';
      await apoio.esperarDescoberto(page, page.locator(t.blocoCriar));
      await page.locator(t.blocoCriar).click();
      if (!(await ate(page, t.campoTutor, 'visible')))
        return 'the new-schedule tile opened no tutor field';
      await page.locator(t.campoTutor).click();
      const tutor = page.locator(t.tutorNoSeletor, { hasText: t.tutor });
      if (!(await ate(page, tutor, 'visible'))) return `the tutor picker does not list ${t.tutor}`;
      await tutor.first().click();
      await ate(page, t.seletorTutores, 'detached');
      const pet = page.locator(t.linhaPet, { hasText: t.pet });
      if (!(await ate(page, pet, 'visible'))) return `${t.tutor}'s pets do not list ${t.pet}`;
      await pet.first().click();
      if (!(await ate(page, t.petEscolhido, 'visible'))) return 'the pet was not chosen';
      await elementosQuietos(page, apoio);
      await lento(cdp);
      const busca = await tocarEMedir(page, t.buscarServicos, t.linhaServico);
      if (busca === null) return `the search opened no service rows ("${t.linhaServico}")`;
      const aposBusca = await elementosQuietos(page, apoio);
      await page.locator(t.linhaServico).first().locator('ion-toggle').click();
      if (!(await ate(page, t.continuarLigado, 'visible')))
        return 'switching a service on left continue disabled';
      await elementosQuietos(page, apoio);
      const troca = await tocarEMedir(page, t.continuar, t.linhaComplemento);
      if (troca === null) return `continue opened no complement rows ("${t.linhaComplemento}")`;
      return [
        { tempo: busca, elementos: aposBusca },
        { tempo: troca, elementos: await elementosQuietos(page, apoio) },
      ];
    },
  },
  {
    nome: 'dashboard schedules',
    usuario: 'admin',
    tamanhos: [
      { rotulo: 'the ordinary seed', semente: {} },
      { rotulo: '500 bookings', semente: { bookings: 500 } },
    ],
    medidas: [
      {
        medida: 'schedules tab tapped → first schedule shown',
        estado: 'the schedules tab drawn',
        alvo: 2,
      },
    ],
    correr: (t, apoio) => async (page, cdp) => {
      if (!(await ate(page, t.blocoDashboard, 'visible', 20_000)))
        return 'home shows no dashboard tile';
      await apoio.esperarDescoberto(page, page.locator(t.blocoDashboard));
      await page.locator(t.blocoDashboard).click();
      if (!(await ate(page, t.abaAgendamentos, 'visible', 20_000)))
        return `the dashboard shows no schedules tab ("${t.abaAgendamentos}")`;
      await ate(page, t.cartaoGeral, 'visible', 20_000);
      await homeEscondida(page);
      await elementosQuietos(page, apoio);
      await lento(cdp);
      const tempo = await tocarEMedir(page, t.abaAgendamentos, t.agendamentoDashboard);
      if (tempo === null)
        return `the schedules tab showed no schedule ("${t.agendamentoDashboard}")`;
      return [{ tempo, elementos: await elementosQuietos(page, apoio) }];
    },
  },
];

/** A stand-in seeded at a size, serving the build on loopback. */
async function servidor(dist: string, semente: ScaleSeed): Promise<StandIn & { url: string }> {
  const standIn = await buildServer({ port: 0, staticDir: dist }, semente);
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const a = standIn.app.server.address();
  return { ...standIn, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}` };
}

/**
 * One cold run: a fresh context, signed in, home shown, then the stage's walk and taps; what
 * went wrong, when something did.
 */
async function umaCorrida(
  browser: Browser,
  standIn: StandIn & { url: string },
  usuario: 'single' | 'admin',
  apoio: ApoioEscala,
  corrida: Corrida,
): Promise<Medida[] | string> {
  const context = await apoio.novoContexto(browser);
  try {
    await apoio.desviarApi(context, standIn);
    const page = await context.newPage();
    page.on('pageerror', (e) => apoio.log(`  page error: ${e.message}`));
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails[usuario] });
    await page.goto(`${standIn.url}/`);
    if (!(await apoio.esperarHome(page, 20_000))) return 'home was not shown after a stored login';
    const cdp = await context.newCDPSession(page);
    return await corrida(page, cdp);
  } catch (e) {
    return `stopped: ${(e as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

const fmt = (m: Medida[]) =>
  m
    .map((x) => `${x.tempo === null ? '' : `${Math.round(x.tempo)} ms, `}${x.elementos} elements`)
    .join('; ');

/** One stage: both servers, a warm-up at each size, then `runs` cold runs at each, in turn. */
async function umaEtapa(
  browser: Browser,
  dist: string,
  runs: number,
  etapa: Etapa,
  t: SeletoresEscala,
  apoio: ApoioEscala,
  pendencias: Pendencia[],
): Promise<LinhaCrescimento[]> {
  const [pequeno, grande] = etapa.tamanhos;
  const servidores = [await servidor(dist, pequeno.semente), await servidor(dist, grande.semente)];
  const corrida = etapa.correr(t, apoio);
  const medidas = etapa.medidas.map(() => ({
    p: { tempos: [] as number[], elementos: [] as number[] },
    g: { tempos: [] as number[], elementos: [] as number[] },
  }));
  try {
    for (let i = 0; i <= runs; i++) {
      const linha: string[] = [];
      for (const [lado, s] of [
        ['p', servidores[0]],
        ['g', servidores[1]],
      ] as const) {
        const r = await umaCorrida(browser, s, etapa.usuario, apoio, corrida);
        if (typeof r === 'string') {
          if (i === 0) {
            pendencias.push({ etapa: `scale: ${etapa.nome}`, motivo: r });
            return [];
          }
          linha.push(`${lado === 'p' ? pequeno.rotulo : grande.rotulo}: not measured (${r})`);
          continue;
        }
        if (i > 0)
          r.forEach((m, k) => {
            if (m.tempo !== null) medidas[k][lado].tempos.push(m.tempo);
            medidas[k][lado].elementos.push(m.elementos);
          });
        linha.push(`${lado === 'p' ? pequeno.rotulo : grande.rotulo}: ${fmt(r)}`);
      }
      apoio.log(`  ${i === 0 ? 'warm-up' : `cold run ${i}/${runs}`}: ${linha.join(' | ')}`);
    }
  } finally {
    for (const s of servidores) await s.app.close();
  }
  return etapa.medidas.map(({ medida, estado, alvo }, k) => ({
    etapa: etapa.nome,
    medida,
    estado,
    pequeno: pequeno.rotulo,
    grande: grande.rotulo,
    p: medidas[k].p,
    g: medidas[k].g,
    alvoTempo: alvo,
  }));
}

/**
 * The messages stage: one stand-in with 11 pages of notifications; each cold run opens the
 * messages from home and counts the elements after the first page and after 10 pages, loaded
 * by scrolling to the list's end.
 */
async function etapaMensagens(
  browser: Browser,
  dist: string,
  runs: number,
  t: SeletoresEscala,
  apoio: ApoioEscala,
  pendencias: Pendencia[],
): Promise<LinhaCrescimento[]> {
  const s = await servidor(dist, { messages: PAGINAS * POR_PAGINA });
  const corrida: Corrida = async (page) => {
    if (!(await ate(page, t.blocoMensagens, 'visible', 20_000)))
      return 'home shows no messages tile';
    await apoio.esperarDescoberto(page, page.locator(t.blocoMensagens));
    await page.locator(t.blocoMensagens).click();
    if (!(await ate(page, t.cartaoMensagem, 'visible')))
      return `the messages tile showed no card ("${t.cartaoMensagem}")`;
    await homeEscondida(page);
    // The pages of notifications answered (the list draws only the cards near the screen, so
    // its cards on the page do not tell how many are loaded).
    const respondidas = new Set<number>();
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/list/schedules') && r.ok())
        respondidas.add(Number(u.searchParams.get('current_page')));
    });
    const primeira = await elementosQuietos(page, apoio);
    for (let pagina = 2; pagina <= PAGINAS; pagina++) {
      const limite = Date.now() + 20_000;
      while (!respondidas.has(pagina) && Date.now() < limite) {
        // A user's swipe to the end: a little short of it, then onto it, so the list sees a
        // scroll even while it is already at its end.
        await page
          .locator(t.conteudoMensagens)
          .first()
          .evaluate(async (el) => {
            const c = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
            const s = c.getScrollElement ? await c.getScrollElement() : c;
            s.scrollTop = s.scrollHeight - s.clientHeight - 40;
            requestAnimationFrame(() => (s.scrollTop = s.scrollHeight));
          });
        await page.waitForTimeout(500);
      }
      if (!respondidas.has(pagina))
        return `scrolling to the list's end did not load page ${pagina}`;
    }
    return [
      { tempo: null, elementos: primeira },
      { tempo: null, elementos: await elementosQuietos(page, apoio) },
    ];
  };
  const p: number[] = [];
  const g: number[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const r = await umaCorrida(browser, s, 'single', apoio, corrida);
      if (typeof r === 'string') {
        if (i === 0) {
          pendencias.push({ etapa: 'scale: messages', motivo: r });
          return [];
        }
        apoio.log(`  cold run ${i}/${runs}: not measured (${r})`);
        continue;
      }
      if (i > 0) {
        p.push(r[0].elementos);
        g.push(r[1].elementos);
      }
      apoio.log(
        `  ${i === 0 ? 'warm-up' : `cold run ${i}/${runs}`}: 1 page ${r[0].elementos} elements | ${PAGINAS} pages ${r[1].elementos} elements`,
      );
    }
  } finally {
    await s.app.close();
  }
  return [
    {
      etapa: 'messages',
      medida: "notifications loaded by scrolling to the list's end",
      estado: 'the loaded pages drawn',
      pequeno: '1 page',
      grande: `${PAGINAS} pages`,
      p: { tempos: [], elementos: p },
      g: { tempos: [], elementos: g },
      alvoTempo: null,
    },
  ];
}

/** Every scale stage in turn; a stage that cannot run says why and the others still run. */
export async function etapasEscala(
  browser: Browser,
  dist: string,
  runs: number,
  t: SeletoresEscala,
  apoio: ApoioEscala,
  pendencias: Pendencia[],
): Promise<LinhaCrescimento[]> {
  const linhas: LinhaCrescimento[] = [];
  const tentar = async (nome: string, f: () => Promise<LinhaCrescimento[]>) => {
    try {
      linhas.push(...(await f()));
    } catch (e) {
      pendencias.push({ etapa: `scale: ${nome}`, motivo: `stopped: ${(e as Error).message}` });
    }
  };
  for (const etapa of ETAPAS) {
    const [p, g] = etapa.tamanhos;
    apoio.log(
      `\nbench: scale, ${etapa.nome} at ${p.rotulo} and ${g.rotulo} (1 warm-up + ${runs} cold runs at each, in turn, CPU 4x slower)`,
    );
    await tentar(etapa.nome, () => umaEtapa(browser, dist, runs, etapa, t, apoio, pendencias));
  }
  apoio.log(
    `\nbench: scale, messages: 1 and ${PAGINAS} pages of notifications (1 warm-up + ${runs} cold runs)`,
  );
  await tentar('messages', () => etapaMensagens(browser, dist, runs, t, apoio, pendencias));
  return linhas;
}
