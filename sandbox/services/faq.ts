import type { SandboxService } from '../context';

/** Stand-in for the company's faq service. */
const faq: SandboxService = () => {};

export default faq;
