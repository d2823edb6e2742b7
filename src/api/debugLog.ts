type Sink = (line: string) => void;

// A debug console is all the diagnostics need, in a development build: a release build writes
// nothing. Tests swap the sink to read what was written.
let sink: Sink = __DEV__ ? (line) => console.log(line) : () => {};

export function debugLog(line: string): void {
  sink(line);
}

export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
