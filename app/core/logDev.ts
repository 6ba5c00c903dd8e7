// Development log: a tag and any values; never changes behaviour and is silent in release builds.
export function logDev(tag: string, ...values: unknown[]): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.debug(`[${tag}]`, ...values);
  }
}

// Plain console output is switched off at start outside development.
export function disableConsole(): void {
  if (__DEV__) return;
  const noop = () => undefined;
  console.log = noop;
  console.info = noop;
  console.debug = noop;
  console.warn = noop;
}
