import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the plain closing line that CI reads: "e2e: N passed, N failed". */
export default class E2eSummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();
  private loadErrors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') return;
    this.outcomes.set(test.id, test.outcome() === 'expected' || test.outcome() === 'flaky');
  }

  onError(): void {
    // A spec that failed to load, or an error outside any test.
    this.loadErrors++;
  }

  onEnd(_result: FullResult): void {
    const passed = [...this.outcomes.values()].filter(Boolean).length;
    const failed = this.outcomes.size - passed + this.loadErrors;
    console.log(`e2e: ${passed} passed, ${failed} failed`);
  }
}
