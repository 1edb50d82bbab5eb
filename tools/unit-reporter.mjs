// Prints the plain closing line that CI reads: "unit: N passed, N failed".
import { summaryReporter } from './vitest-summary.mjs';

export default summaryReporter('unit');
