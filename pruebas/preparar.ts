// Every app test runs against the in-memory device of ./almacen; the suites that test the real
// storage modules take them back with jest.unmock.
jest.mock('@/state/token', () => ({ token: jest.requireActual('@/pruebas/almacen').token }));
jest.mock('@/state/documentos', () => {
  const { leerJson, guardarJson } = jest.requireActual('@/pruebas/almacen');
  return { leerJson, guardarJson };
});

// A cache's clean-up timers (minutes long) must not keep a finished suite's worker alive.
jest.requireActual('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout(alVencer: () => void, demora: number) {
    const id = setTimeout(alVencer, demora);
    (id as { unref?: () => void }).unref?.();
    return id;
  },
  clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  setInterval: (cada: () => void, demora: number) => setInterval(cada, demora),
  clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
});

// Screens hear of a query's answer as its promise settles, not a timer later: letting promises run
// is enough for a test to see it, under the real clock as under the fake one.
jest
  .requireActual('@tanstack/react-query')
  .notifyManager.setScheduler((aviso: () => void) => void Promise.resolve().then(aviso));
