// Prints the closing line of the stand-in server tests: "server: N passed, N failed".
import { summaryReporter } from './vitest-summary.mjs';

export default summaryReporter('server');
