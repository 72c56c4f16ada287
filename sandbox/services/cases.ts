import type { SandboxService } from '../context';

/** Stand-in for the company's cases service. */
const cases: SandboxService = () => {};

export default cases;
