import type { SandboxService } from '../context';

/** Stand-in for the company's mail service. */
const mail: SandboxService = () => {};

export default mail;
