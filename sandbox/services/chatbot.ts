import type { SandboxService } from '../context';

/** Stand-in for the company's chatbot service. */
const chatbot: SandboxService = () => {};

export default chatbot;
