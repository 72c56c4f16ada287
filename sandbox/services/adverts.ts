import type { SandboxService } from '../context';

/** Stand-in for the company's adverts service. */
const adverts: SandboxService = () => {};

export default adverts;
