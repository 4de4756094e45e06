/**
 * Hands out a loaded module one caller per task. Every chart area asks for the chart library at
 * once and draws as soon as it has it; drawn in one task, a report's gauges would hold the page
 * for several frames, drawn in turns the page answers between them.
 */
export function oneDrawPerTask<T>(load: () => Promise<T>): () => Promise<T> {
  let turn: Promise<unknown> = Promise.resolve();
  return () => {
    const mine = turn
      .then(load)
      .then((module) => new Promise<T>((resolve) => setTimeout(() => resolve(module))));
    // A failed load must not stop the charts after it.
    turn = mine.catch(() => undefined);
    return mine;
  };
}
