import type { SandboxService } from '../context';

/** Stand-in for the company's payment service. */
const payment: SandboxService = () => {};

export default payment;
