/*
 * Clears the fault table once, before the test run starts.
 */
import { clearFaultTable } from './faultTable';

export default function globalSetup() {
  clearFaultTable();
}
