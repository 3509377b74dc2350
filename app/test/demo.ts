// The demo workspace server that every test file gets, in-process on a free port.
import type { DemoServer } from '../../demo/server';

export function demoServer(): DemoServer {
  const demo = (globalThis as { __demoServer?: DemoServer }).__demoServer;
  if (!demo) throw new Error('The demo server was not started by the test set-up');
  return demo;
}
