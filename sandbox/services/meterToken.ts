import type { SandboxService } from '../context';

/** Stand-in for the company's meterToken service. */
const meterToken: SandboxService = () => {};

export default meterToken;
