/**
 * Runs the step in a macrotask of its own, after the events in hand. A message to itself rather than
 * `setTimeout(0)`, which the browser stretches to 4 ms once timers nest.
 */
export function scheduleBackgroundStep(step: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(step, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}
