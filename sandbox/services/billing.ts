import type { SandboxService } from '../context';

/** Stand-in for the company's billing service. */
const billing: SandboxService = () => {};

export default billing;
