import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { DeviceOverrides } from '../../src/app/platform/device-overrides';
import {
  abrirCalendario,
  abrirCriarAgendamento,
  abrirFinalizar,
  abrirSelecaoServicos,
  escolherTutorEPet,
  JADE,
} from './agendamento';
import { abrirComanda } from './comanda';
import { expect, semAnimacoes } from './fixtures';
import { abrirHome, iniciarApp, navegarNoApp } from './navegacao';
import { entrarComoLoja } from './session';
import { abrirLista } from './tutores-comum';

type StandIn = Parameters<typeof entrarComoLoja>[1];

export type Idioma = 'pt' | 'en';

/**
 * The app in English: the web keeps Portuguese whatever the browser says, so the device is
 * a pretend Android whose language is English (as a phone in English starts the app).
 */
export async function emIngles(page: Page): Promise<void> {
  const device: DeviceOverrides = { platform: 'android', languageCode: 'en' };
  await page.addInitScript((o) => {
    window.__vornDevice = o;
  }, device);
}

export interface TelaAuditada {
  nome: string;
  /** The screen's element: once visible and settled, the checks run. */
  seletor: string;
  /** Signed in as this demo user (a key of the stand-in's demo e-mails); absent: no login. */
  login?: 'multi' | 'single' | 'admin';
  abrir: (page: Page, standIn: StandIn) => Promise<void>;
}

/** The screens the accessibility checks walk to, as a user reaches them. */
export const TELAS: TelaAuditada[] = [
  {
    nome: 'login',
    seletor: 'app-login',
    abrir: async (page) => {
      await iniciarApp(page);
      await expect(page.locator('app-login ion-input').first()).toBeVisible();
    },
  },
  {
    nome: 'home',
    seletor: 'app-home',
    login: 'multi',
    abrir: (page) => abrirHome(page),
  },
  {
    nome: 'tutores',
    seletor: 'app-tutores',
    login: 'multi',
    abrir: (page) => abrirLista(page),
  },
  {
    nome: 'cadastrar-tutor',
    seletor: 'app-cadastrar-tutor',
    login: 'multi',
    abrir: async (page) => {
      await abrirLista(page);
      await page.locator('app-tutores .botao-novo').click();
      await expect(page.locator('app-cadastrar-tutor .passo-1 h2')).toBeVisible();
    },
  },
  {
    nome: 'cadastrar-pet',
    seletor: 'app-cadastrar-pet',
    login: 'multi',
    abrir: async (page) => {
      await iniciarApp(page);
      await navegarNoApp(page, '/pets');
      await page.locator('app-pets .btn-novo').click();
      await expect(page.locator('app-cadastrar-pet .passo-1')).toBeInViewport();
    },
  },
  {
    nome: 'criar-agendamento',
    seletor: 'app-criar-agendamento',
    login: 'multi',
    abrir: async (page) => {
      await abrirCriarAgendamento(page);
      await escolherTutorEPet(page, JADE);
    },
  },
  {
    nome: 'selecionar-tutor',
    seletor: 'app-selecionar-tutor',
    login: 'multi',
    abrir: async (page) => {
      await abrirCriarAgendamento(page);
      await page.locator('app-criar-agendamento .campo-tutor').click();
      await expect(page.locator('app-selecionar-tutor ion-item.tutor').first()).toBeVisible();
    },
  },
  {
    nome: 'selecionar-servicos',
    seletor: 'app-agendamento-selecionar-servicos',
    login: 'multi',
    abrir: (page) => abrirSelecaoServicos(page),
  },
  {
    nome: 'calendario',
    seletor: 'app-agendamento-calendario',
    login: 'multi',
    abrir: async (page) => {
      await abrirCalendario(page);
      await expect(
        page.locator('app-agendamento-calendario ion-button.horario').first(),
      ).toBeVisible();
    },
  },
  {
    nome: 'finalizar-agendamento',
    seletor: 'app-finalizar-agendamento',
    login: 'multi',
    abrir: async (page) => {
      await abrirFinalizar(page);
    },
  },
  {
    nome: 'agenda',
    seletor: 'app-agenda',
    login: 'multi',
    abrir: async (page) => {
      await iniciarApp(page);
      await page.locator('app-home [data-tile="agenda"]').click();
      await expect(page.locator('app-agenda .cartao[data-id="501"]')).toBeVisible();
    },
  },
  {
    nome: 'comanda',
    seletor: 'app-agendamento-detalhe',
    abrir: async (page, standIn) => {
      // Order 512 has something in every section.
      await abrirComanda(page, standIn, 512);
      await expect(page.locator('app-agendamento-detalhe ion-footer.rodape-acoes')).toBeVisible();
    },
  },
  {
    nome: 'mensagens',
    seletor: 'app-mensagens',
    login: 'multi',
    abrir: async (page) => {
      await iniciarApp(page);
      await page.locator('app-home [data-tile="mensagens"]').click();
      await expect(page.locator('app-mensagens .card-notificacao').first()).toBeVisible();
    },
  },
  {
    nome: 'dashboard',
    seletor: 'app-dashboard',
    login: 'admin',
    abrir: async (page) => {
      await abrirHome(page);
      await page.locator('[data-tile="dashboard"]').click();
      await expect(page.locator('app-dashboard ion-col[data-cartao]')).toHaveCount(9);
      await expect(page.locator('app-dashboard ion-skeleton-text')).toHaveCount(0);
    },
  },
];

/** Signs in as the screen asks and walks to it; the screen is settled on return. */
export async function abrirTela(page: Page, standIn: StandIn, tela: TelaAuditada): Promise<void> {
  if (tela.login)
    await entrarComoLoja(page, standIn, { email: standIn.config.demoEmails[tela.login] });
  await tela.abrir(page, standIn);
  await expect(page.locator(tela.seletor)).toBeVisible();
  // The loading overlay, while it shows or fades, covers the screen from taps.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await semAnimacoes(page);
  // Ionic's page transitions and sheets are not CSS: let them end before measuring.
  await page.waitForTimeout(700);
}

/**
 * Rules left out of the check, with why:
 * - meta-viewport: the start page turns zoom off on purpose (a phone app that lays itself
 *   out for the device's width, as native screens do).
 */
export const REGRAS_DESLIGADAS = ['meta-viewport'];

/**
 * Findings inside Ionic's own components, which the app cannot change, with why:
 * - ion-datetime, aria-allowed-attr: its calendar marks the chosen day's button with
 *   aria-selected (an attribute of grid cells and options, not of buttons), inside its
 *   shadow root;
 * - ion-datetime, label-content-name-mismatch: its month-and-year toggle shows "janeiro de
 *   2027" and is labelled, in English whatever the language, "Show year picker".
 */
export const DE_COMPONENTES_IONIC: ReadonlyArray<[componente: string, regra: string]> = [
  ['ion-datetime', 'aria-allowed-attr'],
  ['ion-datetime', 'label-content-name-mismatch'],
];

/** Axe's serious and critical findings on the page, one readable line per element. */
export async function violacoesGraves(page: Page): Promise<string[]> {
  const resultado = await new AxeBuilder({ page }).disableRules(REGRAS_DESLIGADAS).analyze();
  return resultado.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          // Inside a shadow root the target is a list: the host first.
          (n) =>
            !DE_COMPONENTES_IONIC.some(
              ([c, regra]) => regra === v.id && [n.target].flat(2)[0] === c,
            ),
        )
        .map(
          (n) =>
            `${v.id} (${v.impact}): ${n.target.join(' ')} | ${n.failureSummary?.split('\n').slice(1, 2).join('')}`,
        ),
    );
}

/** A tap target found on screen: what it is, its text and its size in CSS pixels. */
export interface Alvo {
  seletor: string;
  texto: string;
  largura: number;
  altura: number;
}

/** The smallest size of a tap target, both ways. */
export const LADO_MINIMO = 44;

/**
 * Every tap target now visible: buttons and links, Ionic's buttons, segment buttons, clickable
 * items, the form controls that are not inside an item (inside one, the item is the target),
 * and every element with a click listener of the app (read through Angular's debugging hooks
 * of the development build). A target counts when its middle is on screen and not covered.
 */
export function alvosVisiveis(page: Page): Promise<Alvo[]> {
  return page.evaluate(() => {
    const ng = window.ng;
    const INTERATIVOS = [
      'button',
      'a[href]',
      '[role="button"]',
      'ion-button',
      'ion-back-button',
      'ion-segment-button',
      'ion-item[button]',
      'ion-item[href]',
      'ion-fab-button',
      'ion-chip',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-select',
      'ion-tab-button',
    ].join(',');
    const CONTROLES = ['ION-TOGGLE', 'ION-CHECKBOX', 'ION-RADIO', 'ION-SELECT'];
    const temClique = (el: Element) => {
      try {
        return (ng?.getListeners(el) ?? []).some((l) => l.name === 'click');
      } catch {
        return false;
      }
    };
    const candidatos = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.matches(INTERATIVOS) || temClique(el)) {
        // Ionic's own buttons inside its components are measured through their host.
        if (el.tagName === 'BUTTON' && el.closest('ion-searchbar, ion-datetime, ion-picker')) {
          if (!el.matches('.searchbar-clear-button, .searchbar-cancel-button')) continue;
        }
        const item = CONTROLES.includes(el.tagName) ? el.closest('ion-item') : null;
        candidatos.add(item ?? el);
      }
    }
    const alvos: Array<{ seletor: string; texto: string; largura: number; altura: number }> = [];
    const descrever = (el: Element) => {
      const classes = Array.from(el.classList)
        .filter((c) => !/^(ion-|md|ios|hydrated|button-|in-|item-|segment-button-|ng-)/.test(c))
        .slice(0, 3);
      const tela = el.closest('.ion-page')?.tagName.toLowerCase() ?? '';
      return `${tela} ${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`.trim();
    };
    for (const el of candidatos) {
      if (el.closest('.ion-page-hidden, [disabled]')) continue;
      if ((el as HTMLElement).inert) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Covered (by a header, a footer, a sheet) or clipped by its scroller: not a target now.
      let topo = document.elementFromPoint(x, y);
      while (topo?.shadowRoot) {
        const dentro = topo.shadowRoot.elementFromPoint(x, y);
        if (!dentro || dentro === topo) break;
        topo = dentro;
      }
      let alcancado = false;
      for (let n: Node | null = topo; n; n = n instanceof ShadowRoot ? n.host : n.parentNode) {
        if (n === el) {
          alcancado = true;
          break;
        }
      }
      if (!alcancado) continue;
      alvos.push({
        seletor: descrever(el),
        texto:
          (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40) ||
          (el.getAttribute('aria-label') ?? ''),
        largura: Math.round(r.width * 10) / 10,
        altura: Math.round(r.height * 10) / 10,
      });
    }
    return alvos;
  });
}

/** The targets under the minimum, one readable line each. */
export const pequenos = (alvos: Alvo[]) =>
  alvos
    .filter((a) => a.largura < LADO_MINIMO - 0.5 || a.altura < LADO_MINIMO - 0.5)
    .map((a) => `${a.seletor} "${a.texto}" ${a.largura}x${a.altura}`);

/** The narrowest phone width the app lays out for. */
export const LARGURA_ESTREITA = 360;

/**
 * Texts cut on screen now, one readable line each: a text cut short by its box (an ellipsis,
 * hidden overflow), an input's placeholder wider than the input's room for it, and a day of
 * the agenda's strip partly out of the strip's view.
 */
export function textosCortados(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cortes: string[] = [];
    const medida = document.createElement('canvas').getContext('2d')!;
    const naTela = (el: Element) => {
      if (el.closest('.ion-page-hidden')) return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    };
    const nome = (el: Element) =>
      `${el.closest('.ion-page')?.tagName.toLowerCase() ?? ''} ${el.tagName.toLowerCase()}.${Array.from(el.classList).slice(0, 2).join('.')}`;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!naTela(el)) continue;
      const estilo = getComputedStyle(el);
      const texto = Array.from(el.childNodes).some(
        (n) => n.nodeType === 3 && n.textContent!.trim(),
      );
      const recorta = !['visible', 'auto', 'scroll'].includes(estilo.overflowX);
      if (texto && recorta && el.scrollWidth > el.clientWidth + 1) {
        cortes.push(`${nome(el)} "${el.textContent!.trim().slice(0, 40)}" cut`);
      }
      if (el instanceof HTMLInputElement && el.placeholder) {
        medida.font = `${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
        const largura = medida.measureText(el.placeholder).width;
        const espaco =
          el.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
        if (largura > espaco + 1) cortes.push(`${nome(el)} placeholder "${el.placeholder}" cut`);
      }
    }
    for (const faixa of Array.from(document.querySelectorAll('app-agenda ion-segment.dias'))) {
      if (!naTela(faixa)) continue;
      const vista = faixa.getBoundingClientRect();
      for (const dia of Array.from(faixa.querySelectorAll('ion-segment-button'))) {
        const r = dia.getBoundingClientRect();
        const dentro = r.right > vista.left + 1 && r.left < vista.right - 1;
        const inteiro = r.left >= vista.left - 1 && r.right <= vista.right + 1;
        if (dentro && !inteiro)
          cortes.push(`day ${dia.textContent!.trim()} cut at the strip's edge`);
      }
    }
    return cortes;
  });
}

/**
 * Whether the screen is hidden from screen readers with no overlay up (Ionic hides it while
 * a modal overlay shows, and should show it again once the last one has gone).
 */
export function telaOcultaSemOverlay(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const overlay = document.querySelector(
      ':is(ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover):not(.overlay-hidden)',
    );
    return !overlay && document.querySelector('ion-router-outlet[aria-hidden="true"]') !== null;
  });
}
