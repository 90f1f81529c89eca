/**
 * Waits until `check` passes (it raises until then), trying again on each turn of the event loop
 * for at most `timeoutMs`; for work that an operation starts without waiting for it.
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
