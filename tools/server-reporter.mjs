// Prints the closing line of the stand-in server tests: "server: N passed, N failed".
// A test file that failed to load counts as one failure.
export default class ServerSummaryReporter {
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
    console.log(`server: ${passed} passed, ${failed} failed`);
  }
}
