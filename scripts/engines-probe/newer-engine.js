// A file the engine check must reject: a class static block (Safari 16.4) and
// Promise.withResolvers (Chrome 119, Safari 17.4).
export class Probe {
  static {
    Probe.ready = Promise.withResolvers();
  }
}
