/*
 * Drives `SalvamentoDoCampo` through its public calls and checks which values reach the injected
 * send function, and when. The send function notes each value in `enviados` and returns a
 * `Subject` kept in `respostas`, so a request stays in flight until the test answers it. Fake
 * timers stand in for the typing pause, which lets a case place a keystroke, the end of a pause
 * and an answer in an exact order.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SalvamentoDoCampo } from './salvamento-do-campo';

describe('SalvamentoDoCampo', () => {
  let enviados: string[];
  let respostas: Array<Subject<unknown>>;
  let campo: SalvamentoDoCampo<string>;
  /** Answers the oldest request still open. */
  const responder = () => {
    const r = respostas.shift()!;
    r.next({ success: true });
    r.complete();
  };

  beforeEach(() => {
    // Just the two timer functions the class uses are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    enviados = [];
    respostas = [];
    campo = new SalvamentoDoCampo<string>((valor) => {
      enviados.push(valor);
      const r = new Subject<unknown>();
      respostas.push(r);
      return r;
    });
  });

  afterEach(() => vi.useRealTimers());

  it('sends the whole text once, 800 ms after the last keystroke', () => {
    campo.digitou('B');
    vi.advanceTimersByTime(500);
    campo.digitou('Bo');
    vi.advanceTimersByTime(500);
    campo.digitou('Box 7');
    // One millisecond short of the pause counted from 'Box 7'. The two earlier gaps of 500 ms add
    // up to 1000, so a timer that keystrokes failed to restart would already have fired.
    vi.advanceTimersByTime(799);
    expect(enviados).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(enviados).toEqual(['Box 7']);
  });

  it('holds a newer text until the request in flight ends, then sends only the latest', () => {
    campo.digitou('a');
    vi.advanceTimersByTime(800);
    campo.digitou('ab');
    vi.advanceTimersByTime(800);
    campo.digitou('abc');
    // The pauses of 'ab' and 'abc' both end during the flight of 'a'. Each value overwrites the
    // one waiting, so 'ab' is never sent.
    vi.advanceTimersByTime(800);
    expect(enviados).toEqual(['a']);
    responder();
    expect(enviados).toEqual(['a', 'abc']);
    responder();
    expect(enviados).toEqual(['a', 'abc']);
  });

  it('sends nothing after the flight when the text came back to what it sent', () => {
    campo.digitou('a');
    vi.advanceTimersByTime(800);
    campo.digitou('ab');
    vi.advanceTimersByTime(800);
    campo.digitou('a');
    vi.advanceTimersByTime(800);
    // The waiting 'a' equals what this request sent, so it is dropped when the flight ends.
    responder();
    expect(enviados).toEqual(['a']);
  });

  it('a text typed during the flight still waits for its own pause', () => {
    campo.digitou('a');
    vi.advanceTimersByTime(800);
    campo.digitou('ab');
    // The answer comes while the timer of 'ab' still runs, so the end of the flight leaves the
    // value to that timer.
    responder();
    expect(enviados).toEqual(['a']);
    vi.advanceTimersByTime(800);
    expect(enviados).toEqual(['a', 'ab']);
  });

  it('descarregar sends a text in its pause at once, and nothing when none waits', () => {
    campo.descarregar();
    expect(enviados).toEqual([]);
    campo.digitou('Box 12');
    campo.descarregar();
    expect(enviados).toEqual(['Box 12']);
    vi.advanceTimersByTime(800);
    expect(enviados).toEqual(['Box 12']);
  });

  it('agora sends at once, one at a time, the last switch after the flight', () => {
    campo.agora('[1,2]');
    campo.agora('[2]');
    campo.agora('[]');
    expect(enviados).toEqual(['[1,2]']);
    responder();
    expect(enviados).toEqual(['[1,2]', '[]']);
  });

  it('a request that ends in a failure frees the field for the next value', () => {
    campo.agora('a');
    // An error ends the flight just as a completion does, because `finalize` runs on both.
    respostas.shift()!.error(new Error('down'));
    campo.agora('b');
    expect(enviados).toEqual(['a', 'b']);
  });
});
