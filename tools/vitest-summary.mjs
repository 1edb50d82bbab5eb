// The closing line of a Vitest run that CI reads: "<label>: N passed, N failed".
// A test file that failed to load (or failed outside its tests) counts as one failure, and
// so does each unhandled error.
export function summaryReporter(label) {
  return class SummaryReporter {
    onTestRunEnd(testModules, unhandledErrors) {
      let passed = 0;
      let failed = 0;
      for (const mod of testModules) {
        let failedHere = 0;
        for (const test of mod.children.allTests()) {
          const state = test.result().state;
          if (state === 'passed') passed++;
          else if (state === 'failed') failedHere++;
        }
        if (failedHere === 0 && mod.state() === 'failed') failedHere = 1;
        failed += failedHere;
      }
      failed += unhandledErrors?.length ?? 0;
      console.log(`${label}: ${passed} passed, ${failed} failed`);
    }
  };
}
