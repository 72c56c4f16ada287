/** The payment-centre directory in the browser: a chunk of its own, fetched on first use. */
export async function readPaymentCentersFile(): Promise<unknown> {
  const loaded = await import('./paymentCenters.json');
  return loaded.default ?? loaded;
}
