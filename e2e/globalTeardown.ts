/*
 * Prints the fault table once, after the test run ends.
 */
import { printFaultTable } from './faultTable';

export default function globalTeardown() {
  printFaultTable();
}
