import type { SandboxService } from '../context';

/** Stand-in for the company's identity service. */
const identity: SandboxService = () => {};

export default identity;
