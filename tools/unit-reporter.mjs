// Prints the plain closing line that CI reads: "unit: N passed, N failed".
// A test file that failed to load counts as one failure.
export default class UnitSummaryReporter {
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
      // A file that failed to load (or failed outside its tests) is a failure too.
      if (failedHere === 0 && mod.state() === 'failed') failedHere = 1;
      failed += failedHere;
    }
    failed += unhandledErrors?.length ?? 0;
    console.log(`unit: ${passed} passed, ${failed} failed`);
  }
}
